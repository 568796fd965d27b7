import { platformLog } from '../platform-log';
import type { ScreenCaptureListeners, ScreenCapturePort } from './screen-capture-port';

/**
 * The browser's and the tests' capture blocker: it logs what a phone would do, counts the blocks,
 * and lets a test play a screenshot or a recording into the listener pair.
 */
export class FakeScreenCapture implements ScreenCapturePort {
  /** How many blocks are in force (a block and an unblock pair up). */
  blocks = 0;
  /** What `isRecording` answers. */
  recording = false;
  private listeners: ScreenCaptureListeners | null = null;

  get blocked(): boolean {
    return this.blocks > 0;
  }

  block(): Promise<void> {
    this.blocks += 1;
    platformLog('ScreenCapture', 'block screenshots');
    return Promise.resolve();
  }

  unblock(): Promise<void> {
    this.blocks = Math.max(0, this.blocks - 1);
    platformLog('ScreenCapture', 'unblock screenshots');
    return Promise.resolve();
  }

  dataLeakageOff(): Promise<void> {
    platformLog('ScreenCapture', 'data-leakage protection off');
    return Promise.resolve();
  }

  isRecording(): Promise<boolean> {
    return Promise.resolve(this.recording);
  }

  setListeners(listeners: ScreenCaptureListeners): void {
    this.listeners = listeners;
  }

  clearListeners(listeners: ScreenCaptureListeners): void {
    if (this.listeners === listeners) this.listeners = null;
  }

  /** Plays a screenshot, as the phone reports one. */
  takeScreenshot(): void {
    this.listeners?.onScreenshot();
  }

  /** Plays the start or the end of a screen recording. */
  setRecording(recording: boolean): void {
    this.recording = recording;
    this.listeners?.onRecording(recording);
  }
}
