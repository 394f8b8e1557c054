/**
 * Type-check cases, never run: each line marked `@ts-expect-error` must fail the type-check
 * (`npm run typecheck` reports a marked line that compiles). They keep scene keys, scene
 * properties and scene registrations checked against the table and `SceneParams`.
 */
import { Nav } from '@/navigation/facade';
import { sceneScreen, type SceneMap } from '@/navigation/sceneTypes';
import { FailScreen, SuccessScreen } from '@/worklists/result';

function Blank() {
  return null;
}

export const navigationCases = [
  Nav.open('fail', { message: 'dataNotEmpty' }),
  // @ts-expect-error a misspelt scene key
  Nav.open('fial', { message: 'dataNotEmpty' }),
  // @ts-expect-error a misspelt property of a built scene
  Nav.open('fail', { mesage: 'dataNotEmpty' }),
  // @ts-expect-error a property of the wrong type
  Nav.open('success', { content: 'keep', popNum: '2' }),
  // @ts-expect-error a scene that takes no properties
  Nav.open('login', { from: 'scan' }),
  Nav.open('businessList', { state: 'keep', is: 'refresh' }),
  Nav.open('deviceDetail', { dataType: true, fromSource: 'mouldCountScreen' }),
  // @ts-expect-error a picker's property of the wrong type
  Nav.open('userDetail', { dataType: true, personType: '2' }),
  // @ts-expect-error a property of the wrong type
  Nav.open('businessList', { state: 3 }),
  Nav.refresh('fail', { message: 'x', title: '操作失败' }),
  // @ts-expect-error a misspelt property in a refresh
  Nav.refresh('fail', { mesage: 'x' }),
  // @ts-expect-error a misspelt key in a refresh
  Nav.refresh('sucess', { content: '' }),
  Nav.popTo('openScreen'),
  // @ts-expect-error popTo takes only table keys
  Nav.popTo('openscreen'),
  // @ts-expect-error the tab bar's root route is no scene
  Nav.popTo('tabbar'),
];

export const registrationCases: SceneMap[] = [
  { fail: FailScreen, success: SuccessScreen },
  // @ts-expect-error a screen registered under another scene's key
  { success: FailScreen },
  // @ts-expect-error a misspelt key
  { sucess: SuccessScreen },
  // @ts-expect-error a component that does not say which scene it is
  { notice: Blank },
];

// @ts-expect-error a screen whose props do not take its scene's properties
export const wrongProps = sceneScreen('fail', function WrongProps({ message }: { message: number }) {
  return message > 0 ? null : null;
});
