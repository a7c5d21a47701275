import type { PendingPhotos, PhotoCapture, PhotoOutcome } from '../photoCapture';

/** The camera and photo picker for tests: each call answers what was scripted, in order. */
export class FakePhotoCapture implements PhotoCapture {
  cameraAvailable = true;
  systemPickerAvailable = true;
  private readonly shots: PhotoOutcome[] = [];
  private readonly picks: string[][] = [];
  /** What Android kept while the app was closed; taken once. */
  pending: PendingPhotos = { kind: 'none' };
  pendingReads = 0;

  nextPhoto(outcome: PhotoOutcome): void {
    this.shots.push(outcome);
  }

  nextPick(paths: string[]): void {
    this.picks.push(paths);
  }

  async takePhoto(): Promise<PhotoOutcome> {
    const outcome = this.shots.shift();
    if (!outcome) throw new Error('No photo was scripted for the fake camera');
    return outcome;
  }

  async takePending(): Promise<PendingPhotos> {
    this.pendingReads += 1;
    const pending = this.pending;
    this.pending = { kind: 'none' };
    return pending;
  }

  async pickPhotos(): Promise<string[]> {
    const paths = this.picks.shift();
    if (!paths) throw new Error('No pick was scripted for the fake photo picker');
    return paths;
  }
}
