/*
 * Keeps the state of a form that sends a mission's result: a text, one image and one video, beside
 * the media an earlier submission left with the service. The answer of each focus load replaces
 * the text and clears both picks. `earlier` is derived from the loaded mission, so the checks in
 * `send` count an already uploaded file as present. `pick` and `drop` change only the local slots;
 * nothing is uploaded before `send`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { pickLibraryMedia, type MediaKind, type PickedMedia } from '@/core/platform/imagePicker';
import { useIsMounted } from '@/core/useIsMounted';
import { missionApi, type MissionRecord } from './missionApi';
import { exceedsPickLimit, mediaPickRules, resultForm, resultRefusal } from './missionResultRules';
import { extractApiError, resolveMissionMediaUrl } from './missionRules';
import { showMissionMessage } from './missionToast';

const LOAD_FAILED = 'دریافت اطلاعات ارسال نتیجه ناموفق بود.';
const SEND_FAILED = 'ارسال نتیجه چالش ناموفق بود.';
const SENT = 'نتیجه چالش با موفقیت ارسال شد.';

type MediaSlots = Record<MediaKind, PickedMedia | null>;
type EarlierMedia = Record<MediaKind, string | null>;

/**
 * Shared by the first render and every load, so it must not be mutated: slot changes spread it
 * into a new object.
 */
const noMedia: MediaSlots = { image: null, video: null };

export type MissionResultForm = {
  mission: MissionRecord | null;
  loading: boolean;
  sending: boolean;
  text: string;
  setText: (text: string) => void;
  picked: MediaSlots;
  earlier: EarlierMedia;
  pick: (kind: MediaKind) => void;
  drop: (kind: MediaKind) => void;
  send: () => void;
};

/**
 * The user's result of one mission: the own mission read at every focus (the
 * earlier result filling the form again), the pickers, the checks and the send,
 * after which `onSent` leaves the screen.
 */
export function useMissionResultForm(token: string | null, id: number | null, onSent: () => void): MissionResultForm {
  const isMounted = useIsMounted();
  const [mission, setMission] = useState<MissionRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<MediaSlots>(noMedia);
  // A ref, because a second tap before the next render would still read `sending` as false.
  const sendRunning = useRef(false);
  const earlier = useMemo<EarlierMedia>(() => {
    const submission = mission?.my_participation?.submission;
    return {
      image: resolveMissionMediaUrl(submission?.image_url),
      video: resolveMissionMediaUrl(submission?.video_url),
    };
  }, [mission]);

  useFocusEffect(
    useCallback(() => {
      if (!token || id === null) return;
      setLoading(true);
      // No cancel signal: the answer of a load that ends after a blur still fills the form.
      missionApi
        .mine(token, id)
        .then(
          (answer) => {
            if (!isMounted()) return;
            const submission = answer.my_participation?.submission;
            setMission(answer);
            setText(submission?.result_text ?? '');
            // The text and picks are replaced together, so the form matches what the service holds
            // after each answer.
            setPicked(noMedia);
          },
          (error: unknown) => {
            if (isMounted()) showMissionMessage(extractApiError(error, LOAD_FAILED));
          },
        )
        .finally(() => {
          if (isMounted()) setLoading(false);
        });
    }, [token, id, isMounted]),
  );

  const pick = useCallback(
    async (kind: MediaKind) => {
      const rule = mediaPickRules[kind];
      let media: PickedMedia | null;
      try {
        // One kind is asked for and the first item taken; an empty list becomes null and ends
        // below without a message.
        media = (await pickLibraryMedia({ kinds: [kind], quality: rule.quality }))[0] ?? null;
      } catch {
        if (isMounted()) showMissionMessage(rule.failed);
        return;
      }
      if (!media || !isMounted()) return;
      // A file over the limit leaves the slot as it was, so a previous pick survives.
      if (exceedsPickLimit(kind, media)) {
        showMissionMessage(rule.tooLarge);
        return;
      }
      // The const carries the non-null type into the updater's closure.
      const chosen = media;
      setPicked((slots) => ({ ...slots, [kind]: chosen }));
    },
    [isMounted],
  );

  // Clears only the new pick; an earlier upload of that kind stays in `earlier` and still counts
  // in `send`.
  const drop = useCallback((kind: MediaKind) => setPicked((slots) => ({ ...slots, [kind]: null })), []);

  const send = useCallback(async () => {
    if (!token || id === null || sendRunning.current) return;
    // With no new image but an earlier image URL, `hasImage` is true, so the user need not pick
    // the file again.
    const refusal = resultRefusal(mission, {
      text,
      hasImage: picked.image !== null || earlier.image !== null,
      hasVideo: picked.video !== null || earlier.video !== null,
    });
    if (refusal !== null) {
      showMissionMessage(refusal);
      return;
    }
    sendRunning.current = true;
    setSending(true);
    try {
      // Only new picks go into the form. Building it inside the try means a failure here is told,
      // and the lock released, just as for a failed request.
      const form = await resultForm({ text, image: picked.image, video: picked.video }, Date.now());
      const reply = await missionApi.submit(token, id, form);
      if (!isMounted()) return;
      showMissionMessage(reply.message ?? SENT);
      onSent();
    } catch (error) {
      if (isMounted()) showMissionMessage(extractApiError(error, SEND_FAILED));
    } finally {
      // The lock is released on every outcome, the early return after an unmount included.
      sendRunning.current = false;
      if (isMounted()) setSending(false);
    }
  }, [token, id, mission, text, picked, earlier, isMounted, onSent]);

  return {
    mission,
    loading,
    sending,
    text,
    setText,
    picked,
    earlier,
    pick: (kind) => void pick(kind),
    drop,
    send: () => void send(),
  };
}
