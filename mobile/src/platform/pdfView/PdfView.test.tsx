/*
 * Drives `PdfView` over the fake platform's three-page locked document and collects its callbacks
 * as strings in one list, so that their order is checked too. Rerendering the same source with
 * another password must start another load.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { fakePdfDocument } from '../testing/fakePdfView';
import { fakes } from '../testing/fakePlatform';
import { PdfView, isPasswordError, parsePagesDimensions } from './index';
import type { PdfViewHandle } from './index';

test('the view reports load, page and errors, and loads again with a new password', async () => {
  fakes().pdfView.documents.set('/docs/locked.pdf', fakePdfDocument(3, { password: 'secret' }));
  const reports: string[] = [];
  const ref = createRef<PdfViewHandle>();
  const props = {
    source: '/docs/locked.pdf',
    onLoadComplete: (n: number, _path: string, _size: unknown, json: string) =>
      reports.push(`load ${n} ${parsePagesDimensions(json)?.length}`),
    onPageChanged: (page: number) => reports.push(`page ${page}`),
    onError: (error: Error) => reports.push(isPasswordError(error) ? 'password' : error.message),
  };
  const view = await render(<PdfView ref={ref} {...props} password="" />);
  await view.rerender(<PdfView ref={ref} {...props} password="wrong" />);
  await view.rerender(<PdfView ref={ref} {...props} password="secret" />);
  ref.current?.setPage(3);
  // Page 9 is past the end of the three pages: the command still reaches the view, but no page
  // report follows, so the reports end at page 3.
  ref.current?.setPage(9);
  expect(reports).toEqual(['password', 'password', 'load 3 3', 'page 1', 'page 3']);
  expect(fakes().pdfView.last.loads.map((l) => l.password)).toEqual(['', 'wrong', 'secret']);
  expect(fakes().pdfView.last.commands).toEqual([
    { name: 'setPage', page: 3 },
    { name: 'setPage', page: 9 },
  ]);
});
