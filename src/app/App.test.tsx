import { render, screen } from '@testing-library/react-native';

import '@/i18n';
import { analyticsHits } from '@/testing';

import { App } from './App';

describe('App', () => {
  test('shows a busy indicator named in Swedish until the analytics handler exists, then the route stack', async () => {
    render(<App />);
    expect(screen.getByLabelText('Laddar')).toBeOnTheScreen();
    // The web view appears once the gate has opened and its cache setting is read: slow on a busy machine.
    expect(await screen.findByLabelText('Corvel Zels personalwebb', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Laddar')).toBeNull();
    expect(analyticsHits().filter((hit) => hit.kind === 'start')).toHaveLength(1);
  });
});
