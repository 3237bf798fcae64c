// The account login's rules: when the button is live, what each answer of the service means,
// and when the service wants an image code.

export const PROMPT_FADE_IN_MS = 500;
export const PROMPT_HOLD_MS = 1000;
export const PROMPT_FADE_OUT_MS = 500;
/** Refreshes of the code picture closer together than this are ignored. */
export const CODE_REFRESH_MS = 1000;
/** From this many failed attempts on, the service wants an image code. */
export const AUTH_COUNT_LIMIT = 2;

/** Both fields must hold more than five characters; neither is trimmed. */
export function canLoginWith(username: string, password: string): boolean {
  return username.length > 5 && password.length > 5;
}

const PROMPTS: Record<number, string> = {
  [-1]: '用户名不存在',
  [-2]: '账号或密码错误',
  [-3]: '验证码为空',
  [-4]: '验证码错误',
  0: '登录失败',
};

/** What an answer of the password login asks of the page. */
export type LoginAnswer =
  /** signed in: the completion takes the user in */
  | { kind: 'in' }
  /** refused: the dialog goes and the prompt says why */
  | { kind: 'refused'; prompt: string }
  /** the service wants a code: the prompt says so and the dialog opens with a new picture */
  | { kind: 'needsCode'; prompt: string }
  /** nothing to do */
  | { kind: 'none' };

export function loginAnswer(code: unknown): LoginAnswer {
  switch (code) {
    case 1:
      return { kind: 'in' };
    case -1:
    case -2:
    case 0:
      return { kind: 'refused', prompt: PROMPTS[code] };
    case -3:
    case -4:
      return { kind: 'needsCode', prompt: PROMPTS[code] };
    default:
      return { kind: 'none' };
  }
}

/** The answer's count of failed attempts; undefined (no demand) when it has none. */
export function readAuthCount(value: unknown): number | undefined {
  return typeof value === 'number' ? value : Number(value) || undefined;
}

/** The service wants an image code before the next attempt. */
export const needsImageCode = (authCount: number | undefined) => (authCount ?? 0) >= AUTH_COUNT_LIMIT;
