/*
 * Runs buildWeb as a script; an error it throws fails the process.
 */
import { buildWeb } from './build_web';

buildWeb();
