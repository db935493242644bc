/*
 * Starts the app by handing the page's root element to composeApp.
 */
import { composeApp } from './app/composeApp';

composeApp(document.getElementById('root')!);
