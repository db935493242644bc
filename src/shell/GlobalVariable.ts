import { installUiNavigator } from '../ui/uiNavigator';
import { Navigator } from './navigator';

/** Reaches the navigator from code that has no screen of its own (push handlers, timers). */
export const GlobalVariable = {
  navState: new Navigator(),
};

installUiNavigator(GlobalVariable.navState);
