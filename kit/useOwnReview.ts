import { useCallback, useEffect, useRef, useState } from 'react';

import type { OwnReview } from '@/core/api/reviews';

export type OwnReviewLoad = (token: string, subjectId: number) => Promise<OwnReview | null>;

type Held = { token: string; subjectId: number; review: OwnReview | null };

/**
 * The signed-in user's own review of one subject (a package or a coach),
 * asked for whenever the user or the subject changes and again on
 * `askAgain`. Only the newest request's answer counts, and a review is shown
 * only for the user and subject it was asked for, so another subject shows
 * none until its own answer has come. A failed request changes nothing.
 */
export function useOwnReview(load: OwnReviewLoad, token: string | null, subjectId: number | null) {
  const [held, setHeld] = useState<Held | null>(null);
  const newest = useRef(0);
  const current = useRef({ token, subjectId });

  const ask = useCallback(
    (askToken: string, askSubject: number) => {
      const request = ++newest.current;
      load(askToken, askSubject).then(
        (review) => {
          if (request === newest.current) setHeld({ token: askToken, subjectId: askSubject, review });
        },
        () => undefined,
      );
    },
    [load],
  );

  useEffect(() => {
    current.current = { token, subjectId };
    if (token && subjectId !== null) ask(token, subjectId);
  }, [ask, token, subjectId]);

  // Answers that come after the dialog has gone have nobody to show them to.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );

  const askAgain = useCallback(() => {
    const { token: nowToken, subjectId: nowSubject } = current.current;
    if (nowToken && nowSubject !== null) ask(nowToken, nowSubject);
  }, [ask]);

  const ownReview = held && held.token === token && held.subjectId === subjectId ? held.review : null;
  return { ownReview, askAgain };
}
