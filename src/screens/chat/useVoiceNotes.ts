import { useCallback, useEffect, useRef, useState } from 'react';
import {
  createVoiceRecorder,
  requestMicrophone,
  temporaryDirectory,
  voiceNotePath,
  type VoiceRecorder,
} from '../../platform/audio';
import { showFailure } from '../../navigation/showFailure';
import { ChatService } from '../../services/ChatService';

/**
 * The microphone button: the first tap records into "voice_<ms>.m4a" in the temporary directory,
 * the second stops, sends the note and reloads. One recorder per screen, released with it.
 */
export function useVoiceNotes(
  conversationId: number | undefined,
  isMounted: () => boolean,
  reload: () => Promise<void>,
) {
  const recorder = useRef<VoiceRecorder | undefined>(undefined);
  const path = useRef<string | undefined>(undefined);
  const [recording, setRecording] = useState(false);

  useEffect(
    () => () => {
      recorder.current?.release();
      recorder.current = undefined;
    },
    [],
  );

  const start = async () => {
    if (!(await requestMicrophone()) || !isMounted()) return;
    try {
      const current = (recorder.current ??= createVoiceRecorder());
      path.current = voiceNotePath(temporaryDirectory(), Date.now());
      await current.start();
      if (isMounted()) setRecording(true);
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
    }
  };

  const stopAndSend = async (id: number) => {
    try {
      const file = await recorder.current?.stop(
        path.current ?? voiceNotePath(temporaryDirectory(), Date.now()),
      );
      if (isMounted()) setRecording(false);
      if (file === undefined) return;
      await ChatService.instance.send(id, '', { mediaPath: file });
      if (isMounted()) await reload();
    } catch (error) {
      if (!isMounted()) return;
      setRecording(false);
      showFailure(error, 'plain');
    }
  };

  const toggle = useCallback(async () => {
    if (conversationId === undefined) return;
    if (recording) await stopAndSend(conversationId);
    else await start();
    // The handlers read the latest refs; only these two decide what a tap does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId, recording]);

  return { recording, toggle };
}
