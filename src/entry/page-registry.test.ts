// The page registry declares what each neighbour's callers call; what the bundle publishes under
// those names must offer it. A later module is checked the same way, by one more line here.
import { describe, expectTypeOf, it } from 'vitest';
import type { KWNavigationLog } from '../framework/navigation-log/navigation-log';
import type { PageNeighbours } from '../platform/page-global/page-registry';
import type { AppFiles } from '../shell/start/app-files';
import type * as shell from './shell-globals';
import type * as staff from './staff-globals';

// These checks belong to the type checker: at run time an expectTypeOf call compares nothing, so a
// test run without type checking passes whatever the shapes are. The imports they rest on are
// types alone, so running the cases does not load the shell or the staff modules.
describe('what the bundle publishes has the shape its neighbours call', () => {
  it('the shell\'s singletons', () => {
    // toExtend asks for assignability, not equality: the published object may offer more than the
    // registry declares, but a required member that is lacking, or one with an incompatible
    // signature, fails here.
    expectTypeOf<typeof shell.Core>().toExtend<PageNeighbours['Core']>();
    expectTypeOf<typeof shell.Content>().toExtend<PageNeighbours['Content']>();
    expectTypeOf<typeof shell.AppForm>().toExtend<PageNeighbours['AppForm']>();
    expectTypeOf<typeof shell.AppMenu>().toExtend<PageNeighbours['AppMenu']>();
    expectTypeOf<typeof shell.AppUpdate>().toExtend<PageNeighbours['AppUpdate']>();
    expectTypeOf<typeof shell.DoMaintainParentHeight>().toExtend<PageNeighbours['DoMaintainParentHeight']>();
  });

  it('vehicle intake\'s singletons', () => {
    // The name after `staff.` must be an export of the staff names, so removing or renaming one
    // there breaks its line here as a type error.
    expectTypeOf<typeof staff.CILogin>().toExtend<PageNeighbours['CILogin']>();
    expectTypeOf<typeof staff.CICarOverview>().toExtend<PageNeighbours['CICarOverview']>();
    expectTypeOf<typeof staff.CIEditVehicle>().toExtend<PageNeighbours['CIEditVehicle']>();
    expectTypeOf<typeof staff.VURavovavuVE>().toExtend<PageNeighbours['VURavovavuVE']>();
  });

  it('the back office\'s login and pages', () => {
    expectTypeOf<typeof staff.AdminLogin>().toExtend<PageNeighbours['AdminLogin']>();
    expectTypeOf<typeof staff.AdminHome>().toExtend<PageNeighbours['AdminHome']>();
    expectTypeOf<typeof staff.AdminEvents>().toExtend<PageNeighbours['AdminEvents']>();
    expectTypeOf<typeof staff.AdminReminders>().toExtend<PageNeighbours['AdminReminders']>();
    expectTypeOf<typeof staff.AdminPush>().toExtend<PageNeighbours['AdminPush']>();
    expectTypeOf<typeof staff.AdminPushSettings>().toExtend<PageNeighbours['AdminPushSettings']>();
    expectTypeOf<typeof staff.AdminSettings>().toExtend<PageNeighbours['AdminSettings']>();
    expectTypeOf<typeof staff.AdminBirthday>().toExtend<PageNeighbours['AdminBirthday']>();
    expectTypeOf<typeof staff.AdminLastActive>().toExtend<PageNeighbours['AdminLastActive']>();
    expectTypeOf<typeof staff.AdminSavedSearch>().toExtend<PageNeighbours['AdminSavedSearch']>();
    expectTypeOf<typeof staff.AdminChat>().toExtend<PageNeighbours['AdminChat']>();
    expectTypeOf<typeof staff.AdminDevices>().toExtend<PageNeighbours['AdminDevices']>();
    expectTypeOf<typeof staff.RelReg>().toExtend<PageNeighbours['RelReg']>();
  });

  it('the file store and the instance the navigation log puts in place of its class', () => {
    // These two are named without typeof, because the imported type already describes the object
    // that callers hold; for a class, typeof would describe its constructor instead.
    expectTypeOf<AppFiles>().toExtend<PageNeighbours['AppFiles']>();
    expectTypeOf<KWNavigationLog>().toExtend<PageNeighbours['KWNavigationLog']>();
  });

  it('and a shape the code does not offer fails', () => {
    // The counter-check keeps the positive lines meaningful. If either type here turned into
    // `any`, the assignment would succeed and this line would fail, whereas a positive check
    // against `any` passes unnoticed.
    expectTypeOf<typeof shell.AppMenu>().not.toExtend<PageNeighbours['Content']>();
  });
});
