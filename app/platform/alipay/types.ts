// Alipay through the native module `RNAlipayApi`: pay with the server's order text.

/** What the SDK resolves with: "success" paid, "error" failed, any other text (cancelled, pending ...) no outcome. */
export interface AlipayResult {
  status: string;
  /** the SDK's own note on the outcome */
  memo?: string;
  /** the SDK's result text, for the server to verify */
  result?: string;
}

export interface AlipayApi {
  /** hands the order text to the Alipay SDK unchanged */
  pay(orderText: string): Promise<AlipayResult>;
}
