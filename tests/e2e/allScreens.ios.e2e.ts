/*
 * Starts the shared screen walk of the support module for 'ios'.
 */
import { walkEveryScreen } from './support/screenWalk';

walkEveryScreen('ios');
