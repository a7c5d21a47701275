// Metro picks files.web.ts for the browser and files.native.ts for Android; both export this.
import type { Files } from './index';

export declare function createFiles(): Files;
