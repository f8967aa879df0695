/*
 * Starts the shared screen walk of the support module for 'android'.
 */
import { walkEveryScreen } from './support/screenWalk';

walkEveryScreen('android');
