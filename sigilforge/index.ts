import { registerRootComponent } from 'expo';
import { Root } from './src/root';
import { startFileLogging } from './src/start_file_logging';

startFileLogging();

registerRootComponent(Root);
