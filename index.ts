import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { appIdentity } from '@/app/identity';
import { drawListRowsPromptly } from '@/ui';
import '@/i18n';

// Expo's own entry registers "main"; the native projects look the root up under the app's name.
AppRegistry.registerComponent(appIdentity.name, () => App);
drawListRowsPromptly();
registerRootComponent(App);
