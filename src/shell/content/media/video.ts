// The background video that follows the screen's orientation, and its mute button.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { getObj, type ElementRef } from '../../../framework/dom/lookup';
import { KWTimeout } from '../../../framework/time/timeout';
import type { ContentModule } from '../content-module';
import { neighbour } from '../../../platform/page-global/page-registry';
import { logSwallowed } from '../hooks/swallowed-error';
// The core module imports the page presentation, so it is found by name: an import would close a cycle.

function videoOf(holder: HTMLElement | null): HTMLVideoElement | null {
  if (!holder) return null;
  return holder instanceof HTMLVideoElement ? holder : holder.querySelector('video');
}

function play(video: HTMLVideoElement): void {
  try {
    // A web view may refuse to play without a gesture; the video then waits paused.
    void video.play()?.catch((error: unknown) => logSwallowed('Video play', error));
  } catch (error) {
    logSwallowed('Video play', error);
  }
}

/** Switches to the orientation's video, keeping whether it played; sound comes back a moment later. */
export function onVideoResize(this: ContentModule, holderRef: ElementRef, sBaseAddress: string): void {
  const video = videoOf(getObj(holderRef));
  if (!video) return;
  const sAddress = sBaseAddress + (neighbour('Core')?.isLandscape?.() ? '_landscape' : '_portrait');
  if (video.getAttribute('src') === sAddress + '.mp4') return;
  const bWasMuted = video.muted;
  const bWasPlaying = !video.paused;
  // Muted while the source changes, so the switch does not count as starting sound.
  if (!bWasMuted) video.muted = true;
  video.setAttribute('src', sAddress + '.mp4');
  video.setAttribute('poster', sAddress + '.jpg');
  if (bWasPlaying) play(video);
  else video.pause();
  if (!bWasMuted) new KWTimeout(0, () => void (video.muted = false));
}

export function onVideoMuteToggle(this: ContentModule, button: HTMLElement, video: HTMLVideoElement | null | undefined): void {
  if (!video) return;
  const bWasMuted = video.muted;
  if (bWasMuted) button.classList.replace('speaker_off', 'speaker_on');
  else button.classList.replace('speaker_on', 'speaker_off');
  video.muted = !bWasMuted;
  KWLocalStorage.set('video_muted', video.muted ? '1' : '');
}
