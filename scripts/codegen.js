#!/usr/bin/env node
// Runs React Native's codegen over the app's own native-module specs, as the
// Android build's codegen step would: the specs under `codegenConfig.jsSrcsDir`
// (files named Native*.ts and *NativeComponent.ts) become one schema, and the
// schema the Java interfaces and C++ headers the Android side implements.
// A spec the codegen cannot turn into native code fails here, not on a device
// build. Writes build/codegen/schema.json and build/codegen/android/.
const fs = require('fs');
const path = require('path');
const {combineSchemasInFileList} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
// The codegen's own entry, as the Android build calls it; React Native exports it only by path.
// eslint-disable-next-line @react-native/no-deep-imports
const generator = require('react-native/scripts/codegen/generate-specs-cli-executor.js');

const root = path.join(__dirname, '..');
const outputDir = path.join(root, 'build', 'codegen');

function fail(message) {
  console.error(`codegen: ${message}`);
  process.exit(1);
}

function main() {
  const {codegenConfig: config} = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  if (!config || !config.name || !config.jsSrcsDir || !config.android?.javaPackageName) {
    fail('package.json needs codegenConfig with name, jsSrcsDir and android.javaPackageName');
  }

  let schema;
  try {
    schema = combineSchemasInFileList([path.join(root, config.jsSrcsDir)], 'android', null, config.name);
  } catch (error) {
    fail(`a spec cannot be read as a codegen spec: ${error.message}`);
  }
  const specs = Object.entries(schema.modules);
  if (specs.length === 0) {
    fail(`no specs found under ${config.jsSrcsDir}`);
  }

  fs.rmSync(outputDir, {recursive: true, force: true});
  fs.mkdirSync(outputDir, {recursive: true});
  fs.writeFileSync(path.join(outputDir, 'schema.json'), JSON.stringify(schema, null, 2));
  try {
    generator.generateSpecFromInMemorySchema(
      'android',
      schema,
      path.join(outputDir, 'android'),
      config.name,
      config.android.javaPackageName,
      config.type ?? 'all',
      false,
    );
  } catch (error) {
    fail(`a spec cannot be turned into Android interfaces: ${error.message}`);
  }

  for (const [name, spec] of specs) {
    const what = spec.type === 'Component' ? 'view' : 'module';
    const shown = spec.type === 'Component' ? Object.keys(spec.components).join(', ') : spec.moduleName;
    console.log(`codegen: ${what} ${shown} (${name})`);
  }
  console.log(`codegen: schema and Android interfaces in ${path.relative(root, outputDir)}/`);
}

main();
