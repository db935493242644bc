import { loadOnce } from '../../ui/loadOnce';

// The call-back screens load as a chunk of their own, the first time "Contact Us" opens them.
const contact = loadOnce(() => import('./MultiFacility_Writeus'));

export const contactScreens = {
  MultiFacility_Writeus: async () => {
    const { MultiFacility_Writeus } = await contact();
    return <MultiFacility_Writeus />;
  },
};
