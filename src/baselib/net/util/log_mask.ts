// Keeps secrets out of the request log: credentials by key name, base64 pictures by shape.

const SECRET_KEY = /authorization|passw(or)?d|pwd|token|secret|sms_?code|verify_?code|check_?code|valid(ate)?_?code|auth_?code|identifying_?code|captcha|ticket|randstr/i;
/**
 * Identity numbers, phones and health answers: the health records' keys, and their "info" text
 * (the whole record as JSON) and reply records.
 */
const PERSONAL_KEY =
  /^(info|personalinfo|healthinfo|informationDetail|memberIdCard|memberPoIdCard|memberMobile2?|memberPhone|memberPoMobile|memberPoPhone|qianPhone|houPhone|memberPhoneNum|memberHeight|memberWeight|memberBmi|bloodPressure|memberBirthday|memberSex|age|adMemberEducated|workType|workCategory|maritalStatus|liveStatus\d|scd\d+|medicalHistory\d+|occupational(List)?|gtz|gxy|gxz|gxt|gns|gb|gzss|zl|lncd|xnxg|xhxt|hxxt|myxt|yjk|jk)$/;
/** A bare "code" in what the app sends is an SMS or authorisation code; in replies it is the result code. */
const BARE_CODE = /^(v|sms|msg)?code$/i;

export const MASK = '***';
const MAX_DEPTH = 20;

export interface MaskOptions {
  /** Also mask a key named plainly "code" (request side). */
  bareCode?: boolean;
}

function isSecretKey(key: string, opts: MaskOptions): boolean {
  return SECRET_KEY.test(key) || PERSONAL_KEY.test(key) || (opts.bareCode === true && BARE_CODE.test(key));
}

export function isBase64Image(s: string): boolean {
  if (/^data:image\//i.test(s)) return true;
  if (s.length < 200) return false;
  return /^[A-Za-z0-9+/=\r\n]+$/.test(s);
}

function maskString(s: string): string {
  return isBase64Image(s) ? `<base64 ${s.length} chars>` : s;
}

function maskSecret(v: unknown): unknown {
  return v === undefined || v === null || v === '' ? v : MASK;
}

/** A copy of a decoded JSON value with secrets masked. */
export function maskValue(value: unknown, opts: MaskOptions = {}, depth = 0): unknown {
  if (typeof value === 'string') return maskString(value);
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, opts, depth + 1));
  if ((typeof Blob !== "undefined" && value instanceof Blob) || value instanceof ArrayBuffer) return "<binary>";
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k, opts) ? maskSecret(v) : typeof v === 'string' ? maskString(v) : '<file>';
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k, opts) ? maskSecret(v) : maskValue(v, opts, depth + 1);
  }
  return out;
}

function maskPairs(text: string, opts: MaskOptions): string {
  return text
    .split('&')
    .map((pair) => {
      const i = pair.indexOf('=');
      if (i < 0) return maskString(pair);
      let key = pair.slice(0, i);
      try {
        key = decodeURIComponent(key);
      } catch {
        /* keep the raw key */
      }
      const val = pair.slice(i + 1);
      if (isSecretKey(key, opts)) return `${pair.slice(0, i)}=${val === '' ? '' : MASK}`;
      let decoded = val;
      try {
        decoded = decodeURIComponent(val.replace(/\+/g, ' '));
      } catch {
        /* keep the raw value */
      }
      return isBase64Image(decoded) ? `${pair.slice(0, i)}=<base64 ${decoded.length} chars>` : pair;
    })
    .join('&');
}

// A form text; a key without a value may stand bare.
const FORM = /^[^=&\s]+(=[^&]*)?(&[^=&\s]+(=[^&]*)?)*$/;

/** A body or text as the log shows it: JSON and form texts are masked by key. */
export function maskText(text: string, opts: MaskOptions = {}): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(t), opts));
    } catch {
      /* not JSON after all */
    }
  }
  if (FORM.test(t)) return maskPairs(t, opts);
  return maskString(text);
}

/** A URL with the secrets of its query masked. */
export function maskUrl(url: string, opts: MaskOptions = { bareCode: true }): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash);
  return url.slice(0, q + 1) + maskPairs(query, opts) + (hash < 0 ? '' : url.slice(hash));
}

/** Any body (decoded value or text) as masked JSON text. */
export function maskBody(body: unknown, opts: MaskOptions = {}): string {
  if (body === undefined || body === null) return JSON.stringify({});
  if (typeof body === 'string') return maskText(body, opts);
  try {
    return JSON.stringify(maskValue(body, opts));
  } catch {
    return String(body);
  }
}
