import { configure } from '@testing-library/react-native';

// Screens settle through several asynchronous steps (gate, storage reads), which a busy machine slows.
configure({ asyncUtilTimeout: 5000 });
