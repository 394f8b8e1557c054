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
 * - `askSignedIn` (./askSignedIn): a request of the form's own (a popup's list) as the user;
 * - `FormScreen` (./FormScreen): the screen of a form, its rows inside `HudView` with the
 *   confirm button (or `FormButtons` of its own) and the photo sheet;
 * - in `@/components`: `PickPhoto`, `ZoomViewer` with `useZoomViewer`, `HudView`.
 *
 * A form, in outline (the repair form):
 *
 *   export const RepairScreen = sceneScreen('repairScreen', function RepairScreen(props) {
 *     const form = useOperationForm<RepairRecord>({
 *       props, shape: 'wrapped', lock: LockPolicies.settle,
 *       pictures: { objName: 'repair', recordId: (record) => record.repairId },
 *     });
 *     const { record } = form.opening;
 *     const [state, setState] = useState(() => ({ startTime: nowText(), endTime: hoursAfter(nowText(), 1), … }));
 *     usePickReturns(props, 'oncePerArrival', [pickRule('device', (device) => …)]);
 *     const showCodeSheet = useCodeSheet();
 *
 *     const confirm = () => form.submit({
 *       values: state,
 *       checks: [[() => record.repairId !== undefined, 'selectToo'], form.pictures.notUploading, [(s) => s.selectId !== '', 'selectAbnormality']],
 *       creators: { list: form.actions.repairMold },          // plain / list / scan, as the form has them
 *       args: (user, ids) => ({ id: record.repairId, …, ids, session: user.sessionKey }),
 *     });
 *
 *     return (
 *       <HudView testID="repairScreen" isFetching={form.isFetching}>
 *         <ScrollView>
 *           <ValueRow scene="repairScreen" label="gencyLevel" value={codeText(CodeTables.urgency, state.urgency)}
 *             onPress={() => showCodeSheet(CodeTables.urgency, { title: t('select') }, (urgency) => …)} />
 *           <TimeRow scene="repairScreen" label="startTime" value={state.startTime} onChange={…} />
 *           <PictureRow scene="repairScreen" label="picture" pictures={form.pictures.thumbnails} onToggle={form.pictures.toggleSheet} />
 *           <SubmitButton testID="repairScreen.submit" label={t('confirm')} onPress={() => void confirm()} />
 *         </ScrollView>
 *         <PickPhoto {...form.pictures.sheet} />
 *       </HudView>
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
export { askSignedIn } from './askSignedIn';
export { FormButtons, FormScreen, type FormButton, type FormScreenProps } from './FormScreen';
export { usePictureUploads, type FormPicture, type PictureUploadOptions, type PictureUploads, type UploadState } from './usePictureUploads';
