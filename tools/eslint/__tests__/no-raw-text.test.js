/**
 * Runs the raw text rule over small JSX snippets: the valid ones must give no report, the invalid
 * ones exactly one. Fragments appear in both lists because the rule looks through them to the
 * element outside.
 */
const { RuleTester } = require('eslint');
const rule = require('../no-raw-text');

/**
 * ESLint's default parser rejects JSX unless this feature is turned on.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('no-raw-text', rule, {
  valid: [
    '<Text>Hola</Text>',
    '<TextByScale scale="h1">Hola</TextByScale>',
    '<View><Text>{"Hola"}</Text></View>',
    '<View>  </View>',
    '<View title="Hola" />',
    '<div>Solo web</div>',
    '<Text><>Hola</></Text>',
    '<Animated.Text>Hola</Animated.Text>',
    '<ButtonText>Hola</ButtonText>',
  ],
  invalid: [
    { code: '<View>Hola</View>', errors: [{ messageId: 'raw' }] },
    { code: '<View>{"Hola"}</View>', errors: [{ messageId: 'raw' }] },
    { code: '<View>{`Hola ${name}`}</View>', errors: [{ messageId: 'raw' }] },
    { code: '<View><>Hola</></View>', errors: [{ messageId: 'raw' }] },
    { code: '<Pressable><View>Hola</View></Pressable>', errors: [{ messageId: 'raw' }] },
  ],
});

test('rule loads', () => expect(rule.meta.type).toBe('problem'));
