import { useEffect, useRef, useState } from 'react';

import { userOr } from '@/components/signedInUser';
import type { Id } from '@/gateway/callRow';
import type { BoundBusinessActions } from '@/worklists/business/useBusinessActions';

import { modeOf } from './countFields';
import { reasonsOf, type DefectMode, type ReasonEntry } from './partRows';

/**
 * The company's defect reasons and defect entry mode, asked for once when a count form opens,
 * each taken from its own reply. A failed load leaves no reasons, or the typed mode.
 */
export function useCountReference(busActions: BoundBusinessActions): { reasons: ReasonEntry[]; mode: DefectMode } {
  const [reasons, setReasons] = useState<ReasonEntry[]>([]);
  const [mode, setMode] = useState<DefectMode>(1);
  useEffect(() => {
    let open = true;
    void userOr({ info: 'nobody signed in: the defect reasons are not asked for' }).then(async (user) => {
      const reply = user && (await busActions.questionList(user.companyId, user.sessionKey));
      const list = reply?.ok ? reasonsOf(reply.data) : [];
      if (open && list.length > 0) setReasons(list);
    });
    void userOr({ info: 'nobody signed in: the company settings are not asked for' }).then(async (user) => {
      const reply = user && (await busActions.companyConfigList(user.companyId, user.sessionKey));
      if (open && reply?.ok && modeOf(reply.data) === 2) setMode(2);
    });
    return () => {
      open = false;
    };
  }, [busActions]);
  return { reasons, mode };
}

/**
 * The part list of the mould a form holds: asked for once per mould it comes to hold, never
 * without one. Only the reply to the request for the mould held now is taken, so a quick
 * re-pick never shows (or sends) one mould's parts for another.
 */
export function usePartList(busActions: BoundBusinessActions, onParts: (parts: unknown) => void) {
  const current = useRef<unknown>(undefined);
  const latest = useRef(onParts);
  useEffect(() => {
    latest.current = onParts;
  });
  useEffect(
    () => () => {
      current.current = undefined;
    },
    [],
  );
  return (itemId: Id | undefined) => {
    current.current = itemId;
    if (itemId === undefined || itemId === '') return;
    void userOr({ info: 'nobody signed in: the parts are not asked for' }).then(async (user) => {
      const reply = user && (await busActions.partList(itemId, user.sessionKey));
      if (current.current === itemId && reply?.ok) latest.current(reply.data);
    });
  };
}
