import { registerRootComponent } from 'expo';

import App from './src/app/App';

// The development gallery is only bundled when built with EXPO_PUBLIC_GALLERY=1.
const Root: React.ComponentType =
  process.env.EXPO_PUBLIC_GALLERY === '1' ? require('./src/dev/Gallery').default : App;

registerRootComponent(Root);
