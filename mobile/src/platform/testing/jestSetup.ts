import { installFakePlatform } from './fakePlatform';

// Every test file starts with a fresh scripted device; a test that needs a clean one mid-file
// calls installFakePlatform() again.
installFakePlatform();
