import { useState } from 'react';

import { arrivalRule, isFilled, LockPolicies, pickRule, TimeRow, toMillis, todayText, usePickReturns, ValueRow, ValueRows, type FormCheck } from '@/components/form';
import { useSignedInUser } from '@/components/signedInUser';
import type { SceneParams } from '@/navigation/sceneParams';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { FormScreen, useOperationForm, type OperationForm } from '@/operations/frame';
import type { UserInfo } from '@/shell/userInfo';
import { useBusinessActions } from '@/worklists/business';

import {
  entriesOf,
  hasFields,
  noHolder,
  noRecipient,
  pickCompany,
  pickHeldMould,
  pickKind,
  pickRecipient,
  textOf,
  transferKindText,
  TRANSFER_KINDS,
  type HeldMould,
  type Holder,
  type ListEntry,
  type Recipient,
} from './choices';
import { showListWheel } from './wheels';

/** The mould fields every transfer-out form shows. */
interface TransferMould extends HeldMould {
  itemTypeName?: string;
  itemCode?: string;
  itemName?: string;
  warehouseName?: string;
  transferOutCompanyName?: string;
}

interface TransferOutState {
  holder: Holder;
  recipient: Recipient;
  /** The transfer-out date, or the application date of an application: "YYYY-MM-DD". */
  date: string;
}

type EditingScene = 'transferOutputScreen' | 'transferRequestScreen';

/**
 * The checks of the two editing forms, in display order. An application also needs the
 * person of the holding company who hands the mould over.
 */
export const transferOutChecks = (scene: EditingScene, notUploading: FormCheck<unknown>): readonly FormCheck<TransferOutState>[] => [
  [(s) => hasFields(s.holder.data), 'selectToo'],
  notUploading,
  [(s) => hasFields(s.recipient.company), 'chooseCompany'],
  [(s) => isFilled(s.recipient.requestUser) && (scene === 'transferOutputScreen' || isFilled(s.holder.outputBy)), 'pleaseSelectContact'],
  [(s) => s.date !== '', 'chooseDate'],
];

/** What the transfer-out form sends: the user of the opening is the out-transfer person. */
export function transferOutputArgs(state: TransferOutState, opener: UserInfo, session: string | undefined) {
  return {
    itemId: state.holder.itemId,
    outputDate: toMillis(state.date),
    outputBy: opener.userId ?? '',
    requestUser: state.recipient.requestUser,
    requestCompany: state.recipient.requestCompany,
    transferType: state.recipient.transferType,
    session,
  };
}

/** What an application sends: its date goes as the transfer-out date, the holder's person and company with it. */
export function transferRequestArgs(state: TransferOutState, session: string | undefined) {
  return {
    itemId: state.holder.itemId,
    outputDate: toMillis(state.date),
    outputBy: state.holder.outputBy,
    outputByCompany: state.holder.outputByCompany,
    requestUser: state.recipient.requestUser,
    requestCompany: state.recipient.requestCompany,
    transferType: state.recipient.transferType,
    session,
  };
}

const MOULD_PICKER = { transferOutputScreen: 'transferOutputItemList', transferRequestScreen: 'transferItemList' } as const;

/** A list the company picker may have left in the persons' slot. */
function slotPersons(slot: unknown): ListEntry[] {
  return entriesOf((slot as { data?: unknown } | undefined)?.data);
}

/**
 * The persons' slot holds the list of the company looked up last, which a failed look-up of
 * another company leaves in place: it serves only a chosen company that came without a list of
 * its own, so no company is offered another's persons.
 */
export function withSlotPersons(recipient: Recipient, persons: readonly ListEntry[]): Recipient {
  if (!hasFields(recipient.company) || recipient.companyHasUsers) return recipient;
  return { ...recipient, userList: persons, companyHasUsers: true };
}

function EditingTransferForm({ scene, props }: { scene: EditingScene; props: SceneParams[EditingScene] }) {
  const form: OperationForm<Record<string, unknown>> = useOperationForm({ props, shape: 'bare', lock: LockPolicies.settle });
  const { actions } = form;
  const { business } = useBusinessActions();
  const isRequest = scene === 'transferRequestScreen';
  const opener = useSignedInUser({ info: `${scene}: nobody signed in at opening` }) ?? {};
  const [state, setState] = useState<TransferOutState>(() => ({ holder: noHolder(), recipient: noRecipient(), date: isRequest ? todayText() : '' }));
  const setHolder = (update: (holder: Holder) => Holder) => setState((now) => ({ ...now, holder: update(now.holder) }));
  const setRecipient = (update: (recipient: Recipient) => Recipient) => setState((now) => ({ ...now, recipient: update(now.recipient) }));

  // Each pick applies once, when it arrives: a payload left among the properties never brings
  // back a choice that a later one cleared.
  usePickReturns(props, 'oncePerArrival', [
    pickRule('data', (mould) => setHolder((holder) => pickHeldMould(holder, mould))),
    pickRule('companySource', (company) => setRecipient((recipient) => pickCompany(recipient, company)), { flag: 'isRefreshCompany' }),
    arrivalRule(() => {
      const persons = slotPersons(business.outputCompanyUserList);
      if (persons.length > 0) setRecipient((recipient) => withSlotPersons(recipient, persons));
    }),
  ]);

  const confirm = () =>
    form.submit({
      values: state,
      checks: transferOutChecks(scene, form.pictures.notUploading),
      creators: isRequest
        ? { plain: actions.transferOutputRequestCreate, list: actions.transferOutputRequestCreate }
        : { plain: actions.transferOutputCreate, list: actions.transferOutputCreate },
      args: (user) => (isRequest ? transferRequestArgs(state, user.sessionKey) : transferOutputArgs(state, opener, user.sessionKey)),
    });

  const { holder, recipient } = state;
  const mould = holder.data as TransferMould;
  const openPicker = (key: 'transferOutputItemList' | 'transferItemList' | 'outputCompanyList') =>
    key === 'outputCompanyList' ? Nav.open(key, { dataType: true, transferType: recipient.transferType }) : Nav.open(key, { dataType: true });
  const chooseKind = () =>
    showListWheel(TRANSFER_KINDS, transferKindText(recipient.transferType), (kind) => setRecipient((now) => pickKind(now, Number(kind.id))));
  const chooseRecipient = () => showListWheel(recipient.userList, recipient.requestUserName, (person) => setRecipient((now) => pickRecipient(now, person)));
  const chooseHolderPerson = () =>
    showListWheel(holder.outUserList, holder.outputByName, (person) => setHolder((now) => ({ ...now, outputBy: person.id ?? '', outputByName: person.text })));

  return (
    <FormScreen scene={scene} form={form} onConfirm={() => void confirm()}>
      <ValueRow label="assetType" value={mould.itemTypeName} />
      <ValueRow label="assetNumber" value={mould.itemCode} link={{ kind: 'search', onPress: () => openPicker(MOULD_PICKER[scene]) }} />
      <ValueRow label="assetName" value={mould.itemName} />
      <ValueRow label="transferredOutCompany" value={isRequest ? mould.transferOutCompanyName : opener.companyname} />
      <TimeRow
        label={isRequest ? 'dateApplication' : 'dateOfTransfer'}
        value={state.date}
        dateOnly
        onChange={(date) => setState((now) => ({ ...now, date }))}
      />
      <ValueRow
        label="transferPersonCharge"
        value={isRequest ? holder.outputByName : opener.realname}
        link={isRequest ? { kind: 'select', onPress: chooseHolderPerson } : undefined}
      />
      <ValueRow label="warehouse" value={mould.warehouseName} />
      <ValueRow label="transferType" value={transferKindText(recipient.transferType)} link={{ kind: 'select', onPress: chooseKind }} />
      <ValueRow label="receivingCompany" value={recipient.company.companyName} link={{ kind: 'search', onPress: () => openPicker('outputCompanyList') }} />
      <ValueRow
        label="recipient"
        value={recipient.requestUserName}
        link={recipient.companyHasUsers ? { kind: 'select', onPress: chooseRecipient } : undefined}
      />
    </FormScreen>
  );
}

const TRANSFER_OUTPUT_SCREEN = 'transferOutputScreen';

/** A transfer-out recorded at once: the mould, the date, the kind, the receiving company and its recipient. */
export const TransferOutputScreen = sceneScreen(TRANSFER_OUTPUT_SCREEN, function TransferOutputScreen(props) {
  return <EditingTransferForm scene={TRANSFER_OUTPUT_SCREEN} props={props} />;
});

const TRANSFER_REQUEST_SCREEN = 'transferRequestScreen';

/** An application for a mould another company holds: also the person there who hands it over. */
export const TransferRequestScreen = sceneScreen(TRANSFER_REQUEST_SCREEN, function TransferRequestScreen(props) {
  return <EditingTransferForm scene={TRANSFER_REQUEST_SCREEN} props={props} />;
});

/** The application a "transferOut" row opens. */
interface Application extends TransferMould {
  id?: string | number;
  transferType?: unknown;
  receiveSupplierName?: string;
  receiveCustomerName?: string;
  receiveByName?: string;
}

/** The receiving company an application names: the supplier for a supplier move, else the customer. */
export function receivingCompanyOf(application: Application): string {
  return textOf(transferKindText(application.transferType) === TRANSFER_KINDS[0].text ? application.receiveSupplierName : application.receiveCustomerName);
}

const TRANSFER_OUT_SCREEN = 'transferOutScreen';

/** The execution of an application: only the transfer-out date is asked for. */
export const TransferOutScreen = sceneScreen(TRANSFER_OUT_SCREEN, function TransferOutScreen(props) {
  const form = useOperationForm<Application>({ props, shape: 'bare', lock: LockPolicies.settle });
  const application = form.opening.record;
  const opener = useSignedInUser({ info: `${TRANSFER_OUT_SCREEN}: nobody signed in at opening` }) ?? {};
  const [outputDate, setOutputDate] = useState(todayText);

  const confirm = () =>
    form.submit({
      values: outputDate,
      // Reached without its application (a notice), it has nothing to carry out: it sends nothing.
      checks: [[() => hasFields(application), 'selectToo'], form.pictures.notUploading, [(date) => date !== '', 'chooseDate']],
      creators: { list: form.actions.transferOutputRequestUpdate },
      args: (user) => ({ id: application.id, itemId: application.itemId, outputDate: toMillis(outputDate), session: user.sessionKey }),
    });

  return (
    <FormScreen scene={TRANSFER_OUT_SCREEN} form={form} onConfirm={() => void confirm()}>
      <ValueRows
        rows={[
          ['assetType', application.itemTypeName],
          ['assetNumber', application.itemCode],
          ['assetName', application.itemName],
          ['transferredOutCompany', application.transferOutCompanyName],
        ]}
      />
      <TimeRow label="dateOfTransfer" value={outputDate} dateOnly onChange={setOutputDate} />
      <ValueRows
        rows={[
          ['transferPersonCharge', opener.realname],
          ['warehouse', application.warehouseName],
          ['transferType', transferKindText(application.transferType)],
          ['receivingCompany', receivingCompanyOf(application)],
          ['recipient', application.receiveByName],
        ]}
      />
    </FormScreen>
  );
});
