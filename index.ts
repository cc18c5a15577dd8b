/*
 * Starts the app: composeApp runs first, then runEntry takes over.
 */
import { composeApp } from '@/shell/composition';
import { runEntry } from '@/shell/startup/entry';

composeApp();
runEntry();
