/*
 * Pins the addresses the design editor opens and the scene parameters it hands on, as plain input
 * and output with nothing mounted. Expected paths pass through the same `webAddress` and `config`
 * as the code, so the tests fix the path, the query and the choice of host, but not the host's own
 * value.
 */
import { describe, expect, it } from 'vitest';
import { config, webAddress } from '../../config';
import { editorAddress, handoffAddress, sceneParamsFromPage, type DesignParams } from './address';

const onWebHost = (path: string) => webAddress(config.webHost, path);
/**
 * Repeats the path held privately in address.ts, so a change of the query there has to be made
 * here too.
 */
const EDITOR = '/mdesign?from=app&editorVersion=2';

describe('editor address', () => {
  // The rows follow the branches from first to last: design, template, team template, sign-in
  // page. An id that `readId` rejects falls through to the next branch: with tid '5#x' and ttid 6
  // the result ends in `&tt=6`.
  it.each<[string, DesignParams, string]>([
    ['a saved design', { entryType: 'design', designId: 500001 }, `${EDITOR}&d=500001`],
    ['its free copy', { entryType: 'design', designId: '500001', shareSign: 'free' }, `${EDITOR}&d=500001&shareSign=free`],
    ['another share sign adds nothing', { entryType: 'design', designId: '7', shareSign: 'paid' }, `${EDITOR}&d=7`],
    ['a template', { entryType: 'createdesign', tid: 100001, kindId: 166 }, `${EDITOR}&t=100001`],
    ['template and team template: the template wins', { tid: '100001', ttid: '9' }, `${EDITOR}&t=100001`],
    ['a team template', { entryType: 'createdesign', ttid: '88' }, `${EDITOR}&tt=88`],
    ['nothing to open: the sign-in page', { entryType: 'createdesign' }, '/mwxapplogin?env=app&cookie=&type=createdesign'],
    ['no entry type at all', {}, '/mwxapplogin?env=app&cookie=&type='],
    // ids from links and pages never carry text into the address
    ['a design id that is no id', { entryType: 'design', designId: '1&t=2' }, '/mwxapplogin?env=app&cookie=&type=design'],
    ['a broken template id falls to the team template', { tid: '5#x', ttid: 6 }, `${EDITOR}&tt=6`],
    ['negative and fractional ids', { tid: -3, ttid: 1.5 }, '/mwxapplogin?env=app&cookie=&type='],
    ['an entry type with query text', { entryType: 'x&cookie=evil' }, '/mwxapplogin?env=app&cookie=&type=x%26cookie%3Devil'],
  ])('%s', (_name, params, path) => {
    expect(editorAddress(params, '')).toBe(onWebHost(path));
  });

  it('encodes the cookie it is given', () => {
    // Encoding keeps the cookie inside its own query value: `=` becomes %3D, `;` %3B and the space
    // %20.
    expect(editorAddress({}, 'a=b; c')).toBe(onWebHost('/mwxapplogin?env=app&cookie=a%3Db%3B%20c&type='));
  });

  it('points Handoff at the main web host', () => {
    expect(handoffAddress('500001')).toBe(webAddress(config.mainHost, '/design?d=500001'));
  });
});

describe('parameters of a scene the page opens', () => {
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['the editor kind replaces the page kind', { d: 1, kindId: 40 }, 166, { d: 1, kindId: 166 }],
    ['the page kind stays when the editor has none', { d: 1, kindId: 40 }, undefined, { d: 1, kindId: 40 }],
    ['the key is there also when nobody has a kind', { d: 1 }, '', { d: 1, kindId: undefined }],
    ['a parameter that is no record', 'd=1', 12, { kindId: 12 }],
  ])('%s', (_name, param, editorKind, expected) => {
    const out = sceneParamsFromPage(param, editorKind);
    expect(out).toEqual(expected);
    // `toEqual` treats a key holding undefined like an absent one, so the key itself needs this
    // second check.
    expect(Object.keys(out)).toContain('kindId');
  });
});
