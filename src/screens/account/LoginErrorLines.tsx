import { FormErrorLines } from './FormErrorLines';

export { errorLines } from './FormErrorLines';

/** The red centred lines of a failed sign-in; nothing at all without a body. */
export function LoginErrorLines({ body }: { body: unknown }) {
  return <FormErrorLines errors={body} testID="login-error-lines" />;
}
