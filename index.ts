// Before anything else, as the JS stack's gesture handling requires on iOS and Android.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

// Registers the root under the app's name ("Kestrova", from app.json's `name`).
registerRootComponent(App);
