/*
 * Exercises the parts of the camera port that need no phone. One script object serves both as the
 * scripted camera's input and as the log its calls are read from. A cancelled pick and a failure
 * stay apart: null for the first, a rejection for the second.
 */
import { BrowserCamera, ScriptedCamera, cameraScript, isCancellation } from './camera.port';

describe('camera port', () => {
  it('reads a test script only in builds that allow scripted devices', () => {
    const script = { photos: ['data:image/jpeg;base64,AAAA'] };
    const win = { __scriptedCamera: script } as unknown as Window;
    expect(cameraScript(true, win)).toBe(script);
    expect(cameraScript(false, win)).toBeNull();
    expect(cameraScript(undefined, win)).toBeNull();
    expect(cameraScript(true, {} as Window)).toBeNull();
  });

  it('answers the scripted pictures in turn, the last repeating, and records each call', async () => {
    const script: any = { photos: ['data:image/jpeg;base64,AAAA', null, 'error'] };
    const camera = new ScriptedCamera(script);
    await expect(camera.takePhoto({ source: 'camera', quality: 80 })).resolves.toBe('data:image/jpeg;base64,AAAA');
    await expect(camera.takePhoto({ source: 'photos' })).resolves.toBeNull();
    await expect(camera.takePhoto({ source: 'photos' })).rejects.toThrow('Scripted camera failure');
    // The fourth call has turn 3, which is capped at the last index, 2, so it meets 'error' again.
    await expect(camera.takePhoto({ source: 'photos' })).rejects.toThrow('Scripted camera failure');
    expect(script.calls.map((call: any) => call.source)).toEqual(['camera', 'photos', 'photos', 'photos']);
  });

  it('is not available in a browser', async () => {
    const camera = new BrowserCamera();
    expect(camera.available()).toBe(false);
    await expect(camera.takePhoto()).rejects.toThrow();
  });

  // Matching ignores case and looks for "cancel", which covers both spellings; a bare string is
  // read like an error's message, and undefined counts as a failure.
  it.each([
    [new Error('User cancelled photos app'), true],
    [new Error('No image picked'), true],
    ['User canceled', true],
    [new Error('Unable to access camera, perhaps due to lack of permissions'), false],
    [undefined, false],
  ])('tells a cancelled pick (%s) from a failure', (error, cancelled) => {
    expect(isCancellation(error)).toBe(cancelled);
  });
});
