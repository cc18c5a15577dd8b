import { composeApp } from '@/app/composition';
import { runEntry } from '@/app/startup/entry';

composeApp();
runEntry();
