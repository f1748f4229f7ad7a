import { registerRootComponent } from 'expo';
import { TolvarinApp } from './src/main';

registerRootComponent(TolvarinApp);
