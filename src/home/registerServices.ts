import { setMoodCatalogue } from '@/app/data/moods';
import { provideUserDataServices } from '@/app/data/users';

import { moods } from './moods';
import { calculateStats } from './stats';

// The data access reads these through setters, so it does not import the screens' subsystems.
provideUserDataServices({ calculateStats });
setMoodCatalogue(moods);
