import { render, screen } from '@testing-library/react-native';

import '@/i18n';
import type { AnalyticsTracker } from '@/platform/analytics';

import { App } from './App';

const mockHits: string[] = [];

jest.mock('@/platform/analytics', () => ({
  analytics: {
    createTracker: (): AnalyticsTracker => ({
      trackAppStart: () => mockHits.push('start'),
      trackScreenView: (name) => mockHits.push(`screen ${name}`),
      trackAction: (name) => mockHits.push(`action ${name}`),
    }),
  },
}));

describe('App', () => {
  test('shows a busy indicator named in Swedish until the analytics handler exists, then the route stack', async () => {
    render(<App />);
    expect(screen.getByLabelText('Laddar')).toBeOnTheScreen();
    // The web view appears once the gate has opened and its cache setting is read: slow on a busy machine.
    expect(await screen.findByLabelText('Corvel Zels personalwebb', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Laddar')).toBeNull();
    expect(mockHits.filter((hit) => hit === 'start')).toHaveLength(1);
  });
});
