import { InjectionToken, inject } from '@angular/core';
import { PLATFORM } from './platform.port';
import { WINDOW } from './window.token';

/** The app's own tone (a short WAV written for the app), kept with the other assets. */
export const TRAINING_SOUND = { id: 'trainingSound', path: 'assets/sounds/trainingSound.wav' } as const;

/**
 * Short sounds loaded once under an id and played by it. Neither call ever fails: a sound that cannot be loaded or
 * played stays silent, and whatever waited for it goes on.
 */
export interface SoundPort {
  load(id: string, path: string): Promise<void>;
  play(id: string): Promise<void>;
}

/** An audio element per sound; a browser that refuses to play (no gesture yet, no audio device) stays silent. */
export class BrowserSound implements SoundPort {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  constructor(private readonly win: Window) {}

  async load(id: string, path: string): Promise<void> {
    if (this.sounds.has(id)) return;
    try {
      const audio = this.win.document.createElement('audio');
      audio.preload = 'auto';
      audio.src = path;
      this.sounds.set(id, audio);
    } catch {
      // No audio element here: the sound stays silent.
    }
  }

  async play(id: string): Promise<void> {
    const audio = this.sounds.get(id);
    if (!audio) return;
    try {
      audio.currentTime = 0;
      await audio.play();
    } catch {
      // Silent on failure.
    }
  }
}

/** The phone's own audio through the native audio plug-in, loaded only in the phone app. */
export class CapacitorSound implements SoundPort {
  private readonly loaded = new Set<string>();

  async load(id: string, path: string): Promise<void> {
    if (this.loaded.has(id)) return;
    try {
      const { NativeAudio } = await import('@capacitor-community/native-audio');
      await NativeAudio.preload({ assetId: id, assetPath: 'public/' + path, audioChannelNum: 1, isUrl: false });
      this.loaded.add(id);
    } catch {
      // A sound already loaded by an earlier page answers with an error too; either way play is still tried.
      this.loaded.add(id);
    }
  }

  async play(id: string): Promise<void> {
    try {
      const { NativeAudio } = await import('@capacitor-community/native-audio');
      await NativeAudio.play({ assetId: id });
    } catch {
      // Silent on failure.
    }
  }
}

export const SOUND = new InjectionToken<SoundPort>('SOUND', {
  providedIn: 'root',
  factory: () => (inject(PLATFORM).isNative() ? new CapacitorSound() : new BrowserSound(inject(WINDOW))),
});
