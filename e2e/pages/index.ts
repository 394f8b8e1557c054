/**
 * Page objects of the end-to-end tests, shared by every file: per scene its test IDs and the
 * steps a user takes on it, one module per area (`common` for the page-wide pieces and the
 * shared frames), all taken from here:
 *
 *   const app = await loginPage.open(stack());
 *   await loginPage.signIn(app.page);
 *   await meTab.openRow(app.page, 'FeedBackScreen');
 *   await form('FeedBackScreen').fill(app.page, { feedbackEmail: 'li@example.com' });
 *   await form('FeedBackScreen').submit(app.page);
 *   await resultPage.expectSuccess(app.page);
 *
 * A scene built later adds its object to its area's module: its key, its test IDs
 * (`<sceneKey>.<name>`) and the steps that more than one test takes.
 */
export { recordCalls, settleFrames, type CallRecorder, type SentCall } from '../harness';

export * from './common';
export * from './account';
export * from './worklists';
export * from './operations';
export * from './reports';
