import { configure, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { strings } from '../../../../i18n';

// These screens wait for a real service; on a busy machine a round trip can take over a second.
configure({ asyncUtilTimeout: 4000 });

/** Renders one screen as the navigator would, with a navigation object that only records. */
export function renderScreen<P extends object>(Screen: ComponentType<P>, name: string, params?: object) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, route: { key: `${name}-1`, name, params }, strings, setLocale: jest.fn() } as unknown as P;
  const view = render(
    <PaperProvider>
      <Screen {...props} />
    </PaperProvider>,
  );
  return { navigation, view };
}
