// The video chunk: the call pages and the invitation list, loaded the first time one opens.
export { CallPage } from './CallPage';
export { CanferenceCall } from './CanferenceCall';
export { VideoCallConference_View_screen } from './VideoCallConference_View_screen';
