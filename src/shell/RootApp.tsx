import { Provider } from 'react-redux';

import { AppRouter } from '@/navigation/AppRouter';
import { appStore } from '@/store/appStore';

/** The root component: the store made at start-up, provided to the router. */
export function RootApp() {
  return (
    <Provider store={appStore()}>
      <AppRouter />
    </Provider>
  );
}
