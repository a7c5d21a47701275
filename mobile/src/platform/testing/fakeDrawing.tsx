import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  DrawingReport,
  DrawingService,
  DrawingTouchEvent,
  DrawingViewComponent,
  DrawingViewHandle,
  DrawingViewProps,
  DrawingVector,
} from '../drawing';
import { DrawingModel } from '../drawing';
import { saveSketchImage } from '../drawing/saveSketchImage';
import { estimateTextWidth } from '../drawing/textLayout';

/** A 1x1 transparent PNG: what the fake writes for every page image. */
export const TRANSPARENT_PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

export type FakeDrawingCommand = {
  [K in keyof DrawingViewHandle]: { name: K; args: Parameters<DrawingViewHandle[K]> };
}[keyof DrawingViewHandle];

/** A saved page image as the fake recorded it. */
export interface FakeSavedImage {
  folder: string;
  fileName: string;
  path: string;
  vector: DrawingVector;
}

/**
 * One mounted drawing view: the commands it received, every report it sent, and a real
 * DrawingModel behind it so selection, dragging and deletion answer as on a device.
 */
export class FakeDrawingViewInstance {
  props: DrawingViewProps;
  readonly commands: FakeDrawingCommand[] = [];
  readonly reports: DrawingReport[] = [];
  readonly model: DrawingModel;
  mounted = true;
  private downAt = { pageX: 0, pageY: 0 };

  constructor(
    props: DrawingViewProps,
    private readonly device: FakeDrawingDevice,
  ) {
    this.props = props;
    this.model = new DrawingModel(estimateTextWidth, (report) => this.send(report), device.pixelRatio);
  }

  /** Commands received with this name, oldest first. */
  sent<K extends keyof DrawingViewHandle>(name: K): Parameters<DrawingViewHandle[K]>[] {
    return this.commands.filter((c) => c.name === name).map((c) => c.args as Parameters<DrawingViewHandle[K]>);
  }

  /**
   * A finger (or several) on the view, in layout units relative to the view; `origin` is the
   * view's top-left corner on the screen.
   */
  readonly touch = {
    begin: (x: number, y: number, options: { touches?: number; origin?: { x: number; y: number } } = {}) => {
      const origin = options.origin ?? { x: 0, y: 0 };
      this.downAt = { pageX: origin.x, pageY: origin.y };
      this.props.onTouchBegin?.(this.event(x, y, options.touches ?? 1));
    },
    move: (x: number, y: number, touches = 1) => this.props.onTouchMove?.(this.event(x, y, touches)),
    end: (x: number, y: number) => this.props.onTouchEnd?.(this.event(x, y, 0)),
  };

  send(report: DrawingReport): void {
    this.reports.push(report);
    this.props.onChange?.(report);
  }

  handle(): DrawingViewHandle {
    const record = <K extends keyof DrawingViewHandle>(name: K, args: Parameters<DrawingViewHandle[K]>) =>
      this.commands.push({ name, args } as FakeDrawingCommand);
    return {
      newPath: (...args) => {
        record('newPath', args);
        this.model.newPath(...args);
      },
      addPoint: (...args) => {
        record('addPoint', args);
        this.model.addPoint(...args);
      },
      endPath: () => {
        record('endPath', []);
        this.model.endPath();
      },
      deletePath: (...args) => {
        record('deletePath', args);
        this.model.deletePath(...args);
      },
      addShape: (...args) => {
        record('addShape', args);
        this.model.addShape(...args);
      },
      unselectShape: () => {
        record('unselectShape', []);
        this.model.unselectShape();
      },
      deleteSelectedShape: () => {
        record('deleteSelectedShape', []);
        this.model.deleteSelectedShape();
      },
      selectShape: (...args) => {
        record('selectShape', args);
        return this.model.selectShape(...args);
      },
      moveSelectedShape: (...args) => {
        record('moveSelectedShape', args);
        this.model.moveSelectedShape(...args);
      },
      // A read, not a command: not recorded.
      vector: () => this.model.vector(),
      snapshot: () => this.model.snapshot(),
      restore: (...args) => {
        record('restore', args);
        this.model.restore(...args);
      },
      save: (...args) => {
        record('save', args);
        this.device.save(this, args[0], args[1], args[2]);
      },
    };
  }

  private event(x: number, y: number, touches: number): DrawingTouchEvent {
    return {
      locationX: x,
      locationY: y,
      pageX: this.downAt.pageX + x,
      pageY: this.downAt.pageY + y,
      touches,
      timestamp: Date.now(),
    };
  }
}

/**
 * The device's drawing view in tests. A save writes a one-pixel PNG through the files service
 * (the fake device's cache folder) and reports its path; `failSaves` makes saves report
 * `success` false, and `holdSaves` keeps their reports back until `releaseSaves()`.
 */
export class FakeDrawingDevice implements DrawingService {
  readonly views: FakeDrawingViewInstance[] = [];
  readonly saved: FakeSavedImage[] = [];
  pixelRatio = 1;
  failSaves: Error | null = null;
  holdSaves = false;
  private held: (() => void)[] = [];
  readonly DrawingView: DrawingViewComponent;

  constructor() {
    this.DrawingView = fakeDrawingView(this);
  }

  /** The views mounted so far, in mount order (for a column of pages: page index order). */
  view(index: number): FakeDrawingViewInstance {
    const view = this.views[index];
    if (!view) throw new Error(`No drawing view ${index} (have ${this.views.length})`);
    return view;
  }

  releaseSaves(): void {
    const held = this.held;
    this.held = [];
    for (const report of held) report();
  }

  save(view: FakeDrawingViewInstance, imageType: 'png' | 'jpg', folder: string, fileName: string): void {
    const vector = view.model.vector();
    const failure = this.failSaves;
    const written = failure
      ? Promise.reject(failure)
      : saveSketchImage(folder, fileName, imageType, TRANSPARENT_PIXEL_PNG);
    void written.then(
      (path) =>
        this.deliver(() => {
          this.saved.push({ folder, fileName, path, vector });
          view.send({ success: true, path, vector });
        }),
      (error: unknown) =>
        this.deliver(() =>
          view.send({ success: false, error: error instanceof Error ? error.message : String(error) }),
        ),
    );
  }

  private deliver(report: () => void): void {
    if (this.holdSaves) this.held.push(report);
    else report();
  }
}

/** The fake's view component, recording into `device`. */
function fakeDrawingView(device: FakeDrawingDevice): DrawingViewComponent {
  return forwardRef<DrawingViewHandle, DrawingViewProps>(function FakeDrawingView(props, ref) {
    const instance = useRef<FakeDrawingViewInstance | null>(null);
    if (!instance.current) {
      instance.current = new FakeDrawingViewInstance(props, device);
      device.views.push(instance.current);
    }
    const current = instance.current;
    current.props = props;
    useImperativeHandle(ref, () => current.handle(), [current]);
    useEffect(() => {
      current.model.setSize(props.width * device.pixelRatio, props.height * device.pixelRatio, device.pixelRatio);
    }, [current, props.width, props.height]);
    useEffect(() => {
      current.model.setShapeSettings({
        borderColor: props.shapeBorderColor,
        borderStyle: props.shapeBorderStyle,
        borderStrokeWidth: props.shapeBorderStrokeWidth,
        shapeColor: props.shapeColor,
        shapeStrokeWidth: props.shapeStrokeWidth,
      });
    }, [
      current,
      props.shapeBorderColor,
      props.shapeBorderStyle,
      props.shapeBorderStrokeWidth,
      props.shapeColor,
      props.shapeStrokeWidth,
    ]);
    useEffect(
      () => () => {
        current.mounted = false;
      },
      [current],
    );
    return (
      <View
        testID={props.testID ?? 'drawing-view'}
        style={[{ width: props.width, height: props.height }, props.style]}
        pointerEvents={props.touchEnabled ? 'auto' : 'none'}
      />
    );
  });
}
