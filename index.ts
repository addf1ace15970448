import { registerRootComponent } from 'expo';

import { main } from './src/app/main';

registerRootComponent(main());
