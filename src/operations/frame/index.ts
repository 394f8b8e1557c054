/**
 * The frame of the operation forms. A form is a short configuration of it: its rows, its
 * checks, its creators and its picks. The pieces, and where each lives:
 *
 * - `useOperationForm` (here): the connection (`operation`, `actions`, `isFetching`), the
 *   opening state fixed when the form opens (`opening.record`, `.result`, `.popNum`, `.from`,
 *   `.variant`), the form's own `UploadIdList` (`ids`; empty when the form opens, gone when it
 *   closes), its pictures and its `submit`;
 * - `openingState` / `chooseVariant` (./opening): scan, list or plain, from how it was opened;
 * - `usePictureUploads` (./usePictureUploads): thumbnails, uploads, the busy check, deletion;
 * - in `@/components/form`: the rows (`ValueRow` with a select or search link, `InputRow`,
 *   `TimeRow`, `PictureRow`, `Thumbnails`), `SubmitButton`, the lock policies
 *   (`LockPolicies`), the checks (`FormCheck`), times (`nowText`, `toMillis`, `hoursAfter`,
 *   `hoursBetween`, `wheelSelection`), the code tables (`CodeTables`, `codeText`) and code
 *   sheets (`useCodeSheet`), `TwoLevelChoice`, and the pick helper (`usePickReturns`);
 * - `userOr` (`@/components/signedInUser`): a request of the form's own (a popup's list) as the user;
 * - `FormScreen` (./FormScreen): the screen of a form, its rows inside `HudView` with the
 *   confirm button (or `FormButtons` of its own) and the photo sheet;
 * - in `@/components`: `PickPhoto`, `ZoomViewer` with `useZoomViewer`, `HudView`.
 *
 * A form, in outline (the repair request, `../repair/RecordScreen.tsx`):
 *
 *   export const RecordScreen = sceneScreen('recordScreen', function RecordScreen(props) {
 *     const form = useOperationForm<MouldRecord>({ props, shape: 'bare', lock: LockPolicies.settlePlus3000, pictures: { objName: 'requestRepair' } });
 *     const { actions, pictures } = form;
 *     const [state, setState] = useState(() => openingState(form.opening.record));
 *     const change = (patch: Partial<RequestState>) => setState((now) => ({ ...now, ...patch }));
 *     usePickReturns(props, 'reApply', [pickRule('data', (mould) => change({ mould })), …], [form.operation]);
 *     const showCodeSheet = useCodeSheet();
 *
 *     const confirm = () => form.submit({
 *       values: state,
 *       checks: [[(s) => hasMould(s.mould), 'selectToo'], …, pictures.notUploading],
 *       creators: { plain: actions.repairItem, scan: actions.repairItemScan },   // plain / list / scan, as the form has them
 *       args: (user, ids) => ({ itemId: state.mould.itemId, requestTime: toMillis(state.startTime), …, ids, session: user.sessionKey }),
 *     });
 *
 *     return (
 *       <FormScreen scene="recordScreen" form={form} onConfirm={() => void confirm()}>   // its rows take the key from it
 *         <TimeRow label="reportTime" value={state.startTime} onChange={(startTime) => change({ startTime })} />
 *         <ValueRow label="urgencyLevel" value={codeText(CodeTables.urgency, state.emergencyDegree)}
 *           link={{ kind: 'select', onPress: () => showCodeSheet(CodeTables.urgency, { title: '请选择' }, (emergencyDegree) => change({ emergencyDegree })) }} />
 *         <PictureRow label="picture" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} />
 *       </FormScreen>
 *     );
 *   });
 *
 * `submit` runs the checks in the order given (the first failure's toast; nothing sent), takes
 * the lock, loads the user (none: a toast, nothing sent, the lock opens as after a settled
 * request), calls the variant's creator by name with the form's popNum (the scan creator also
 * gets `scanMarker`, 5 unless said), and opens the lock by the form's policy. The creator opens
 * the result scene; `fail`'s Return comes back to the form as it was.
 */
export { useOperationForm, SCAN_MARKER, type NamedScanSubmission, type NamedSubmission, type OperationForm, type OperationFormOptions, type OperationSubmit, type VariantCreators } from './useOperationForm';
export { chooseVariant, openingState, type OpeningProps, type OpeningState, type RecordShape, type SubmitVariant } from './opening';
export { FormButtons, FormScreen, type FormButton, type FormScreenProps } from './FormScreen';
export { usePictureUploads, type FormPicture, type PictureUploadOptions, type PictureUploads, type UploadState } from './usePictureUploads';
