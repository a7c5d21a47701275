import type { DeviceDocument, DocumentPicker, PickOutcome } from '../documentPicker';
import { stripFileScheme } from '../files/devicePaths';

/**
 * The document picker for tests: picks answer what `nextPick` scripted, in order; links
 * resolve to what `links` holds; `realPaths` overrides the path lookup of a document's uri.
 */
export class FakeDocumentPicker implements DocumentPicker {
  private readonly picks: (PickOutcome | Error)[] = [];
  readonly links = new Map<string, DeviceDocument | Error>();
  readonly realPaths = new Map<string, string | Error>();
  pickCount = 0;

  /** Scripts the next pick: a document, a cancel, or a failure. */
  nextPick(answer: DeviceDocument | 'cancel' | Error): void {
    this.picks.push(
      answer === 'cancel'
        ? { cancelled: true }
        : answer instanceof Error
          ? answer
          : { cancelled: false, document: answer },
    );
  }

  async pickPdf(): Promise<PickOutcome> {
    this.pickCount += 1;
    const answer = this.picks.shift();
    if (!answer) throw new Error('No pick was scripted for the fake document picker');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async realPath(document: DeviceDocument): Promise<string> {
    const scripted = this.realPaths.get(document.uri);
    if (scripted instanceof Error) throw scripted;
    return scripted ?? stripFileScheme(document.fileCopyUri ?? document.uri);
  }

  async resolveContentLink(url: string): Promise<DeviceDocument> {
    const found = this.links.get(url);
    if (!found) throw new Error(`Not a link to a document: ${url}`);
    if (found instanceof Error) throw found;
    return found;
  }
}
