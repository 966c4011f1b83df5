/*
 * Answers the database editor's requests with XML, each handler picking its requests by the
 * parameters they carry. The current database is one stored row that the handlers read afresh per
 * request, so a switch takes effect with the next request and decides which tables may be shown
 * and which backups are listed. A backup is state held between requests: the action starts a poll
 * counter, the progress polls advance it, and the poll that reaches 100 stores the backup, which
 * the restore view then lists. Form posts get a formresult whose script calls the page's module
 * back.
 */
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import {
  BACKUP_ACTIONS,
  chooseBackupContent,
  DEFAULT_DATABASE,
  hasTable,
  isDatabase,
  queriedTable,
  RESULT_TABLE,
  renderEditorPage,
  resultLine,
  resultTableParts,
} from '../data/db-editor.js';
import type { DemoState } from '../state.js';
import type { DemoStore } from '../store/store.js';
import { cdata, hasParam, param, xmlEscape } from '../params.js';

// The database editor's answers on the widget page: its page for the current database, the
// result table's pages, queries, maintenance actions with the backup's progress, the
// restore view and the switch to another database.

const BACKUP_STEP_PERC = 25;

/**
 * Falls back to the default database both when no row is stored yet and when the stored name is
 * one isDatabase does not know, so callers can use the result without a check.
 */
function currentDatabase(store: DemoStore): string {
  const row = store.db.prepare('SELECT database_name FROM dbeditor_current WHERE id = 1').get() as { database_name: string } | undefined;
  return row && isDatabase(row.database_name) ? row.database_name : DEFAULT_DATABASE;
}

/**
 * The fixed id 1 with the upsert keeps the table at one row. The name is stored unchecked here;
 * databaseSwitch tests it with isDatabase first.
 */
function setCurrentDatabase(store: DemoStore, sName: string): void {
  store.db
    .prepare('INSERT INTO dbeditor_current (id, database_name) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET database_name = excluded.database_name')
    .run(sName);
}

/**
 * Newest first by id. The restore view lists these rows and the restore handler checks a chosen id
 * against the same list, so both agree on what belongs to a database.
 */
function backupsOf(store: DemoStore, sDatabase: string): { id: number; made_at: string }[] {
  return store.db.prepare('SELECT id, made_at FROM dbeditor_backups WHERE database_name = ? ORDER BY id DESC').all(sDatabase) as { id: number; made_at: string }[];
}

/** Progress polls answered for the running backup, per demo server; none while no backup runs. */
const runningBackups = new WeakMap<DemoState, number>();

/**
 * A script means success 1 and a result action, null means success 0 and no action. Success
 * therefore says that there is a callback to run: a refused query still gets 1, and its script
 * passes false. sInner goes in as mark-up, so callers escape their own text.
 */
function formResult(sInner: string, sScript: string | null): string {
  const sResult = sScript ? `<result action="${xmlEscape(`javascript:${sScript}`)}" />` : '';
  return `<formresult><success>${sScript ? 1 : 0}</success>${sInner}${sResult}</formresult>`;
}

const editorPage: AnswerHandler = {
  name: 'database editor page',
  matches: (request) => param(request.params, 'widgetfixture') === 'dbeditor',
  answer(request, reply) {
    sendXml(reply, `<answer><fixture>${cdata(renderEditorPage(currentDatabase(request.state.store)))}</fixture></answer>`);
  },
};

const resultTablePages: AnswerHandler = {
  name: 'database editor result table',
  matches: (request) => param(request.params, 'fw_gettable') === `fw_sqltable_${RESULT_TABLE}`,
  answer(request, reply) {
    const sTable = param(request.params, 'dbtable') ?? '';
    // A table that is not in the current database, such as one still on screen after a switch,
    // gets an empty answer and no error.
    if (!hasTable(currentDatabase(request.state.store), sTable)) return sendXml(reply, '<answer />');
    sendXml(reply, `<answer>${resultTableParts(sTable, Number(param(request.params, 'page')), Number(param(request.params, 'sort')))}</answer>`);
  },
};

/** A clicked table by its name, else the typed query when it names a table of the database. */
function queryAnswer(request: AppRequest): string {
  const sDatabase = currentDatabase(request.state.store);
  const sClicked = param(request.params, 'FW_Table_Edit') ?? '';
  // A clicked name wins over the typed query. When the clicked name is not a table of this
  // database the result is null, and the typed text is not tried instead.
  const sTable = sClicked ? (hasTable(sDatabase, sClicked) ? sClicked : null) : queriedTable(sDatabase, param(request.params, 'FW_QueryInput') ?? '');
  if (!sTable) {
    const sMessage = `Only SELECT * FROM one of the ${sDatabase} tables can be shown here.`;
    return formResult(`<forminput id="FW_QueryInput">${xmlEscape(sMessage)}</forminput>`, 'KWDBEditor.onQueryFormSubmitDone(xml, false)');
  }
  // The empty forminput carries no message for the query field, and the result starts at page 1
  // with sort 1. The table name is written straight into the script, so it must be one that
  // hasTable or queriedTable has accepted.
  return formResult(
    `<forminput id="FW_QueryInput"></forminput><sqlresult>${cdata(resultLine(sTable))}</sqlresult>${resultTableParts(sTable, 1, 1)}`,
    `KWDBEditor.onQueryFormSubmitDone(xml, true); KWDBEditor.onResultTableReloaded('dbtable=${sTable}')`,
  );
}

const queries: AnswerHandler = {
  name: 'database editor query',
  matches: (request) => request.method === 'POST' && param(request.params, 'fw_dbeditor_query') === '1',
  answer(request, reply) {
    sendXml(reply, queryAnswer(request));
  },
};

const actions: AnswerHandler = {
  name: 'database editor action',
  matches: (request) => request.method === 'POST' && param(request.params, 'fw_dbeditor_action') === '1',
  answer(request, reply) {
    const sAction = param(request.params, 'FW_SQLCommand') ?? '';
    // The list check must come before the success answer, because the action's name is placed
    // between quotes in the script there. An unknown action is echoed as escaped text with no
    // script.
    if (!(BACKUP_ACTIONS as readonly string[]).includes(sAction)) {
      return sendXml(reply, formResult(`<forminput id="FW_SQLCommand">${xmlEscape(`No action "${sAction}"`)}</forminput>`, null));
    }
    // Only a backup needs state between requests; the other actions are reported done at once.
    // Starting a backup again while one runs sets the counter back to 0.
    if (sAction === 'backup') runningBackups.set(request.state, 0);
    sendXml(reply, formResult('', `KWDBEditor.onActionFormSuccess('${sAction}')`));
  },
};

/** The first poll of a backup knows no progress yet; then it rises by a quarter per poll and the backup is kept. */
function nextProgress(request: AppRequest): string {
  // With a step of 25 the polls of one backup answer "-", 25, 50, 75 and 100. The counter is
  // raised before the answer is worked out, so iPolls is the number of polls answered earlier: the
  // third poll reads 2 and gives 50.
  const iPolls = runningBackups.get(request.state);
  if (iPolls === undefined) return '-';
  runningBackups.set(request.state, iPolls + 1);
  if (iPolls === 0) return '-';
  const iPerc = Math.min(100, iPolls * BACKUP_STEP_PERC);
  // Deleting the counter makes later polls answer "-" again and keeps the backup from being stored
  // twice. The time is UTC, cut to seconds: 2030-01-02T03:04:05.678Z is kept as 2030-01-02
  // 03:04:05.
  if (iPerc === 100) {
    runningBackups.delete(request.state);
    const store = request.state.store;
    store.db.prepare('INSERT INTO dbeditor_backups (database_name, made_at) VALUES (?, ?)').run(currentDatabase(store), new Date().toISOString().replace('T', ' ').slice(0, 19));
  }
  return String(iPerc);
}

const backupProgress: AnswerHandler = {
  name: 'database editor backup progress',
  // The parameter's presence is enough, its value is not read. Each matching request moves the
  // running backup one step on, so asking is not free of effects.
  matches: (request) => hasParam(request.params, 'getbackupprogress'),
  answer(request, reply) {
    sendXml(reply, `<answer><progress>${nextProgress(request)}</progress></answer>`);
  },
};

const databaseSwitch: AnswerHandler = {
  name: 'database editor switch',
  matches: (request) => hasParam(request.params, 'setcurdb'),
  answer(request, reply) {
    const sName = param(request.params, 'setcurdb') ?? '';
    // The name is checked before anything is stored, so a refused switch leaves the current
    // database as it was.
    if (!isDatabase(sName)) {
      void reply.code(404).type('text/plain').send('no such database');
      return;
    }
    setCurrentDatabase(request.state.store, sName);
    sendXml(reply, `<answer><database>${xmlEscape(sName)}</database></answer>`);
  },
};

const chooseBackupView: AnswerHandler = {
  name: 'database editor restore view',
  matches: (request) => request.method === 'POST' && param(request.params, 'getxhtml') === '1' && param(request.params, 'view') === 'fw_choosebackup',
  answer(request, reply) {
    const store = request.state.store;
    const sDatabase = currentDatabase(store);
    const sContent = chooseBackupContent(backupsOf(store, sDatabase));
    sendXml(reply, `<view><header>${cdata(`<h3>Restore ${xmlEscape(sDatabase)}</h3>`)}</header><content>${cdata(sContent)}</content><footer>${cdata('')}</footer></view>`);
  },
};

const restores: AnswerHandler = {
  name: 'database editor restore',
  matches: (request) => request.method === 'POST' && param(request.params, 'fw_dbeditor_restore') === '1',
  answer(request, reply) {
    const store = request.state.store;
    const iBackup = Number(param(request.params, 'fw_backup'));
    // The id must be among the current database's backups; a missing or non-numeric choice becomes
    // NaN, which equals no id and is refused the same way.
    const bKnown = backupsOf(store, currentDatabase(store)).some((b) => b.id === iBackup);
    if (!bKnown) return sendXml(reply, formResult('<forminput id="fw_restore_submit">Choose a backup of this database.</forminput>', null));
    sendXml(reply, formResult('', "KWView.Close(true); KWDBEditor.onActionFormSuccess('restore')"));
  },
};

export const dbEditorAnswers: AnswerHandler[] = [editorPage, resultTablePages, queries, actions, backupProgress, databaseSwitch, chooseBackupView, restores];
