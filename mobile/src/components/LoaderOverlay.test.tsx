/*
 * Checks both faces of the waiting overlay: the spinner, which blocks the screen, and the
 * save-progress picture, which does not. The difference lies in touch handling, so the tests read
 * the responder and pointerEvents props directly.
 */
import { render, screen } from '@testing-library/react-native';
import { LoaderOverlay } from './LoaderOverlay';

describe('LoaderOverlay', () => {
  test('the spinner dims the window, sits 200 units down and takes every touch', async () => {
    await render(<LoaderOverlay />);
    const cover = screen.getByTestId('loader-spinner');
    expect(cover).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)', position: 'absolute' });
    // Answering true claims the touch for the cover, which keeps it from the views beneath.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    // The spinner has no test ID, so it is found by its top margin.
    expect(screen.container.queryAll((node) => node.props.style?.marginTop === 200).length).toBeGreaterThan(0);
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  test('darkModeDisable leaves the screen visible and position moves the spinner', async () => {
    await render(<LoaderOverlay darkModeDisable position={100} />);
    expect(screen.getByTestId('loader-spinner')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.container.queryAll((node) => node.props.style?.marginTop === 100).length).toBeGreaterThan(0);
  });

  test('the save-progress variant shows where the file goes and lets touches through', async () => {
    await render(<LoaderOverlay savePdf darkModeDisable />);
    const cover = screen.getByTestId('loader-save-progress');
    expect(cover.props.pointerEvents).toBe('none');
    // The dimming stays although darkModeDisable is set, because the save-progress variant ignores
    // that flag.
    expect(cover).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    expect(screen.getByTestId('saving-file-animation')).toBeTruthy();
    for (const text of ['Please Wait...', 'Saving File at', 'Downloads/Quillora'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
