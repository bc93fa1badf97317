/** The error a call fails with; a call that succeeds fails the test instead. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

export { failureOf };
