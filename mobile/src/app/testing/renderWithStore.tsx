import React from 'react';
import { render } from '@testing-library/react-native';
import { LocaleBoundary } from '../../state/LocaleBoundary';
import { createAppStore, type AppStore } from '../store';
import { TestProviders } from './TestProviders';

/** Draws the element as the app does: under a store and a safe area with fixed metrics. */
export async function renderWithStore(element: React.ReactElement, store: AppStore = createAppStore()) {
  const result = await render(
    <TestProviders store={store}>
      <LocaleBoundary>{element}</LocaleBoundary>
    </TestProviders>,
  );
  return { ...result, store };
}
