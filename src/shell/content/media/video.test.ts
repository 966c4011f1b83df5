/*
 * Checks the orientation video and its mute button on a real video element whose playback is
 * faked. The tests set the orientation through the Core global and the playing state through a
 * getter spy, then read the element's attributes and sound. Fake timers separate the moment of the
 * switch, when the video is muted, from the moment the sound returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { createContent } from '../content';
import type { ContentModule } from '../content-module';

let content: ContentModule;
let video: HTMLVideoElement;
let bLandscape: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="holder"><video></video></div><div id="mute" class="speaker_on"></div>';
  video = document.querySelector('video')!;
  bLandscape = false;
  // The function reads bLandscape at call time, so a test can turn the device just by assigning
  // the variable.
  pageGlobal.Core = { isLandscape: () => bLandscape, log: vi.fn() };
  vi.spyOn(video, 'pause').mockImplementation(() => undefined);
  vi.spyOn(video, 'play').mockResolvedValue(undefined);
  content = createContent();
});

afterEach(() => {
  vi.restoreAllMocks();
  KWLocalStorage.remove('video_muted');
  delete pageGlobal.Core;
  vi.useRealTimers();
});

function playing(bPlaying: boolean): void {
  // "paused" has no setter on a media element, so its getter is replaced to pretend that the video
  // plays or waits.
  vi.spyOn(video, 'paused', 'get').mockReturnValue(!bPlaying);
}

describe('the orientation video', () => {
  it('switches to the orientation\'s source and poster, keeps it playing and brings the sound back after', () => {
    playing(true);
    content.onVideoResize('holder', 'media/intro');
    expect(video.getAttribute('src')).toBe('media/intro_portrait.mp4');
    expect(video.getAttribute('poster')).toBe('media/intro_portrait.jpg');
    expect(video.play).toHaveBeenCalled();
    // Muted right after the call, audible again once the zero-delay timer has run.
    expect(video.muted).toBe(true);
    vi.advanceTimersByTime(0);
    expect(video.muted).toBe(false);
  });

  it('keeps a paused, muted video paused and muted; the same source is left alone', () => {
    playing(false);
    video.muted = true;
    bLandscape = true;
    content.onVideoResize('holder', 'media/intro');
    expect(video.getAttribute('src')).toBe('media/intro_landscape.mp4');
    expect(video.pause).toHaveBeenCalled();
    expect(video.play).not.toHaveBeenCalled();
    // Running the timers proves that no unmuting was scheduled: a video that was muted before the
    // switch has to stay so.
    vi.advanceTimersByTime(0);
    expect(video.muted).toBe(true);
    // The first switch already called pause, so its record is cleared; the second call then has to
    // return early because the source is unchanged.
    vi.mocked(video.pause).mockClear();
    content.onVideoResize('holder', 'media/intro');
    expect(video.pause).not.toHaveBeenCalled();
  });
});

describe('the mute button', () => {
  it('flips the sound and the button and stores "1" when muted, empty when not', () => {
    const button = document.getElementById('mute')!;
    content.onVideoMuteToggle(button, video);
    expect(video.muted).toBe(true);
    expect(button.className).toBe('speaker_off');
    expect(KWLocalStorage.get('video_muted')).toBe('1');
    content.onVideoMuteToggle(button, video);
    expect(video.muted).toBe(false);
    expect(button.className).toBe('speaker_on');
    expect(KWLocalStorage.get('video_muted')).toBe('');
  });

  it('does nothing without a video', () => {
    const button = document.getElementById('mute')!;
    // The unchanged class shows that the button is not flipped when there is no sound to flip.
    content.onVideoMuteToggle(button, null);
    expect(button.className).toBe('speaker_on');
  });
});
