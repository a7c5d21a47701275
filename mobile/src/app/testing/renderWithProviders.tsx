import { render } from '@testing-library/react-native';
import type React from 'react';
import { LocaleBoundary } from '../../state/LocaleBoundary';
import { TestProviders } from './TestProviders';

/** Draws the element as the app does: under the query cache and a safe area with fixed metrics. */
export async function renderWithProviders(element: React.ReactElement) {
  return render(
    <TestProviders>
      <LocaleBoundary>{element}</LocaleBoundary>
    </TestProviders>,
  );
}
