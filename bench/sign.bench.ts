// Cost of building and signing gateway requests, beside the cost of the MD5 digest alone.
// Run: npx tsx bench/sign.bench.ts
import md5 from 'md5';

import { fieldsFor, methodFor, sessionFor, type CallRow } from '../src/gateway/callRow';
import { catalogue } from '../src/gateway/catalogue';
import { encodeGatewayForm, parseForm } from '../src/gateway/formCodec';
import { signatureText, signFormBody, type CommonFields } from '../src/gateway/signature';

const APP_KEY = '0f8e4a2c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';
const SECRET = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const RUNS = 7;
const RUN_MS = 300;

function common(): CommonFields {
  return { timeStamp: Date.now(), v: '1.0', format: 'json', appKey: APP_KEY, appSecret: SECRET };
}

/** What the client does for one call, from its arguments to the signed body. */
function buildAndSign(spec: CallRow, args: readonly unknown[]): string {
  const body = encodeGatewayForm(fieldsFor(spec, args), methodFor(spec, args), sessionFor(spec, args));
  return signFormBody(body, common());
}

/** A base64 text of about `bytes` bytes of picture data. */
function pictureData(bytes: number): string {
  const raw = new Uint8Array(bytes);
  for (let i = 0; i < bytes; i += 1) raw[i] = (i * 37 + 11) & 0xff;
  return Buffer.from(raw).toString('base64');
}

interface Case {
  name: string;
  run: () => unknown;
  /** The digest input of the same request, for the MD5-only line. */
  digestInput: string;
}

function caseOf(name: string, spec: CallRow, args: readonly unknown[]): Case {
  const signedText = signatureText(parseForm(buildAndSign(spec, args)));
  return { name, run: () => buildAndSign(spec, args), digestInput: SECRET + signedText + SECRET };
}

/** Operations per second over several timed runs: the median, so one slow run does not count. */
function opsPerSecond(run: () => unknown): number {
  for (let i = 0; i < 2000; i += 1) run(); // warm up the JIT
  const rates: number[] = [];
  let sink = 0;
  for (let r = 0; r < RUNS; r += 1) {
    let count = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < RUN_MS) {
      for (let i = 0; i < 200; i += 1) sink += String(run()).length;
      count += 200;
      elapsed = performance.now() - start;
    }
    rates.push((count * 1000) / elapsed);
  }
  if (sink < 0) console.log(sink); // keeps the work observable
  rates.sort((a, b) => a - b);
  return rates[Math.floor(rates.length / 2)];
}

function micro(rate: number): string {
  return `${(1e6 / rate).toFixed(1)} µs`;
}

const upload = { data: pictureData(2048) };
const cases: Case[] = [
  caseOf('pending-work list, Chinese search', catalogue.Service.businessList, [
    'keep', 1, 20, 'zh', '模具 A&B+1 注塑机', 'SESS-2f4c9e1a-77b0-4c1e-9d1f-0a6b3c5d7e9f',
  ]),
  caseOf('2 KB picture upload', catalogue.Operation.uploadFile, [undefined, 42, upload, 'upDevice']),
];

console.log(`sign.bench: median of ${RUNS} runs of ${RUN_MS} ms`);
for (const { name, run, digestInput } of cases) {
  const whole = opsPerSecond(run);
  const digest = opsPerSecond(() => md5(digestInput));
  const ownShare = Math.max(0, 1 - whole / digest);
  console.log(
    `${name}: ${Math.round(whole)} req/s (${micro(whole)} each); ` +
      `MD5 alone ${Math.round(digest)}/s (${micro(digest)}); our code ${(ownShare * 100).toFixed(0)}% of the cost`,
  );
}
