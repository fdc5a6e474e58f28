import React from 'react';
import {Provider} from 'react-redux';
import type {Persistor} from 'redux-persist';
import {PersistGate} from 'redux-persist/integration/react';
import App from './App';
import {AppStore, persistor as appPersistor, store as appStore} from './store';

export interface RootProps {
  /** Tests pass their own store and its persistor; the app uses the singleton. */
  store?: AppStore;
  persistor?: Persistor;
}

/** The store around the persistence gate around the app: nothing is drawn until the session is restored. */
export default function Root({
  store = appStore,
  persistor = appPersistor,
}: RootProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <App />
      </PersistGate>
    </Provider>
  );
}
