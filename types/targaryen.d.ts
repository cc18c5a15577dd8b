// The parts of the offline rules evaluator these tests use (the package ships no typings).
declare module 'targaryen' {
  interface Result {
    allowed: boolean;
    info: string;
  }
  interface RulesDatabase {
    as(auth: object | null): RulesDatabase;
    read(path: string, options?: { query?: Record<string, unknown> }): Result;
    write(path: string, value: unknown): Result;
    update(path: string, patch: Record<string, unknown>): Result;
  }
  const targaryen: { database(rules: object, data: object): RulesDatabase };
  export default targaryen;
}
