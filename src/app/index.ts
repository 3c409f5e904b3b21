// Layer: app — the shell, the route stack and the developer screen; only the entry and test harnesses import it.

export { RootNavigator } from './navigation/RootNavigator';
