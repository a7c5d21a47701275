import { analyticsSlot, createAnalytics } from '../../analytics/Analytics';
import { DevelopmentSink } from '../../analytics/sinks/developmentSink';
import { appConfigSlot } from '../../backend/appConfig';
import { functionsSlot } from '../../backend/functions';
import { authSlot } from '../../backend/session';
import { fileStorageSlot } from '../../backend/storage';
import { userDocumentsSlot } from '../../backend/users';
import { alertSlot } from '../alert';
import { appAssetsSlot } from '../appAssets';
import { clipboardSlot } from '../clipboard';
import { crashReporterSlot, DevelopmentCrashReporter } from '../crashReporter';
import { documentPickerSlot } from '../documentPicker';
import { drawingSlot } from '../drawing';
import { filesSlot } from '../files';
import { googleSignInSlot } from '../googleSignIn';
import { imagesToPdfSlot } from '../imagesToPdf';
import { journalStorageSlot } from '../journal';
import { keyValueStoreSlot } from '../keyValueStore';
import { linksSlot } from '../links';
import { pdfViewSlot } from '../pdfView';
import { permissionsSlot } from '../permissions';
import { phoneHintSlot } from '../phoneHint';
import { photoCaptureSlot } from '../photoCapture';
import { pushSlot } from '../push';
import { shareSlot } from '../share';
import { splashSlot } from '../splash';
import { toastSlot } from '../toast';
import { truecallerSlot } from '../truecaller';
import { videoSlot } from '../video';
import { FakeAppAssets } from './fakeAppAssets';
import { FakeAuth } from './fakeAuth';
import { FakeBackend } from './fakeBackend';
import { FakeClipboard } from './fakeClipboard';
import { FakeAlert, FakeLinks, FakePush, FakeSplash, FakeToast } from './fakeDevice';
import { FakeDocumentPicker } from './fakeDocumentPicker';
import { FakeDrawingDevice } from './fakeDrawing';
import { FakeFiles } from './fakeFiles';
import { FakeImagesToPdf } from './fakeImagesToPdf';
import { FakeJournalStorage } from './fakeJournalStorage';
import { FakeKeyValueStore } from './fakeKeyValueStore';
import { FakePdfViewDevice } from './fakePdfView';
import { FakePermissions } from './fakePermissions';
import { FakePhotoCapture } from './fakePhotoCapture';
import { FakeShare } from './fakeShare';
import { FakeGoogleSignIn, FakePhoneHint, FakeTruecaller } from './fakeSignInServices';
import { installFakeSpeech } from './fakeSpeech';
import { FakeVideo } from './fakeVideo';

/** The scripted device every test starts with; tests reach the fakes through `fakes()`. */
export interface FakePlatform {
  keyValueStore: FakeKeyValueStore;
  /** The device's folders and files (the virtual device over memory). */
  files: FakeFiles;
  permissions: FakePermissions;
  documentPicker: FakeDocumentPicker;
  photoCapture: FakePhotoCapture;
  toast: FakeToast;
  alert: FakeAlert;
  links: FakeLinks;
  splash: FakeSplash;
  push: FakePush;
  /** Errors reported, the user set and breadcrumbs left. */
  crashReporter: DevelopmentCrashReporter;
  auth: FakeAuth;
  backend: FakeBackend;
  /** What Analytics recorded: events, user properties, aliases, the identified user. */
  analytics: DevelopmentSink;
  /** Scripted documents and the mounted PDF views. */
  pdfView: FakePdfViewDevice;
  /** The mounted drawing views, their commands and reports, and saved page images. */
  drawing: FakeDrawingDevice;
  /** What was handed to the share sheet. */
  share: FakeShare;
  /** Truecaller's sign-in (absent unless `exists` is set), the phone-number hint and Google's sign-in. */
  truecaller: FakeTruecaller;
  phoneHint: FakePhoneHint;
  googleSignIn: FakeGoogleSignIn;
  /** Converter requests, scripted failures and held answers. */
  imagesToPdf: FakeImagesToPdf;
  /** The drawn video players and what they were asked. */
  video: FakeVideo;
  /** What was copied to the clipboard. */
  clipboard: FakeClipboard;
  /** The app's assets (the translated string tables), read from the repository's files. */
  appAssets: FakeAppAssets;
  /** The journals of checking in progress kept on the device. */
  journal: FakeJournalStorage;
}

let installed: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    keyValueStore: new FakeKeyValueStore(),
    files: new FakeFiles(),
    permissions: new FakePermissions(),
    documentPicker: new FakeDocumentPicker(),
    photoCapture: new FakePhotoCapture(),
    toast: new FakeToast(),
    alert: new FakeAlert(),
    links: new FakeLinks(),
    splash: new FakeSplash(),
    push: new FakePush(),
    crashReporter: new DevelopmentCrashReporter(() => undefined),
    auth: new FakeAuth(),
    backend: new FakeBackend(),
    analytics: new DevelopmentSink(() => undefined),
    pdfView: new FakePdfViewDevice(),
    drawing: new FakeDrawingDevice(),
    share: new FakeShare(),
    truecaller: new FakeTruecaller(),
    phoneHint: new FakePhoneHint(),
    googleSignIn: new FakeGoogleSignIn(),
    imagesToPdf: new FakeImagesToPdf(),
    video: new FakeVideo(),
    clipboard: new FakeClipboard(),
    appAssets: new FakeAppAssets(),
    journal: new FakeJournalStorage(),
  };
  keyValueStoreSlot.install(platform.keyValueStore);
  filesSlot.install(platform.files);
  permissionsSlot.install(platform.permissions);
  documentPickerSlot.install(platform.documentPicker);
  photoCaptureSlot.install(platform.photoCapture);
  toastSlot.install(platform.toast);
  alertSlot.install(platform.alert);
  linksSlot.install(platform.links);
  splashSlot.install(platform.splash);
  pushSlot.install(platform.push);
  crashReporterSlot.install(platform.crashReporter);
  authSlot.install(platform.auth);
  functionsSlot.install(platform.backend);
  userDocumentsSlot.install(platform.backend);
  appConfigSlot.install(platform.backend);
  fileStorageSlot.install(platform.backend);
  // The real Analytics over the fakes above, with the development sink as its only sink.
  analyticsSlot.install(createAnalytics({ sinks: [platform.analytics] }));
  pdfViewSlot.install(platform.pdfView);
  drawingSlot.install(platform.drawing);
  shareSlot.install(platform.share);
  installFakeSpeech();
  truecallerSlot.install(platform.truecaller);
  phoneHintSlot.install(platform.phoneHint);
  googleSignInSlot.install(platform.googleSignIn);
  imagesToPdfSlot.install(platform.imagesToPdf);
  videoSlot.install(platform.video);
  clipboardSlot.install(platform.clipboard);
  appAssetsSlot.install(platform.appAssets);
  journalStorageSlot.install(platform.journal);
  installed = platform;
  return platform;
}

export function fakes(): FakePlatform {
  if (!installed) return installFakePlatform();
  return installed;
}
