import { loadOnce } from '../../ui/loadOnce';

// The feedback screen loads as a chunk of its own, the first time it opens.
const feedback = loadOnce(() => import('./Feedback_Visit'));

export const feedbackScreens = {
  Feedback_Visit: async () => {
    const { Feedback_Visit } = await feedback();
    return <Feedback_Visit />;
  },
};
