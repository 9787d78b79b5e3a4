/** @jest-environment node */
import path from 'path';

import {
  buildClientSchema,
  getNamedType,
  getNullableType,
  introspectionFromSchema,
  isCompositeType,
  isEnumType,
  isLeafType,
  isListType,
  isNonNullType,
  isObjectType,
  Kind,
  TypeInfo,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLNamedType,
  type GraphQLOutputType,
  type SelectionSetNode,
} from 'graphql';
import ts from 'typescript';

import { schema } from '../../server/schema';
import { present } from '@/testing/present';

import { CONNECTIONS, LISTS, SCALARS } from './conformAnswer';
import * as documents from './allDocuments';

// The schema as a client learns it, by introspection, from the stand-in the app is tested against.
const served = buildClientSchema(introspectionFromSchema(schema));

const operations = Object.entries(documents).filter(
  (entry): entry is [string, DocumentNode] =>
    typeof entry[1] === 'object' &&
    'kind' in entry[1] &&
    entry[1].definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION),
);

/** A scalar as the app reads it; an enum's values travel as their names, so as text. */
function schemaScalar(type: GraphQLNamedType): string {
  if (isEnumType(type)) return 'text';
  const kinds: Record<string, string> = {
    String: 'text',
    ID: 'text',
    Int: 'whole',
    Boolean: 'flag',
  };
  return kinds[type.name] ?? type.name;
}

interface SelectedField {
  /** Type and field, e.g. "Post.showAds". */
  at: string;
  name: string;
  type: GraphQLOutputType;
  leaf: boolean;
  root: boolean;
}

function selectedFields(): SelectedField[] {
  const fields: SelectedField[] = [];
  for (const [, document] of operations) {
    const typeInfo = new TypeInfo(served);
    visit(
      document,
      visitWithTypeInfo(typeInfo, {
        Field(node) {
          const field = typeInfo.getFieldDef();
          const parent = typeInfo.getParentType();
          if (!field || !parent || node.name.value === '__typename') return;
          fields.push({
            at: `${parent.name}.${field.name}`,
            name: field.name,
            type: field.type,
            leaf: !node.selectionSet,
            root: parent === served.getQueryType(),
          });
        },
      }),
    );
  }
  return fields;
}

describe("the answer conformer's tables", () => {
  const fields = selectedFields();

  it('give every selected scalar field the scalar type the schema gives it, and no other', () => {
    const kinds = new Map<string, Set<string>>();
    for (const field of fields.filter((f) => f.leaf)) {
      const kind = schemaScalar(getNamedType(field.type));
      kinds.set(field.name, (kinds.get(field.name) ?? new Set()).add(kind));
    }
    // The table is keyed by field name alone, so a name must mean one type wherever it is selected.
    const ambiguous = [...kinds].filter(([, set]) => set.size > 1).map(([name]) => name);
    expect(ambiguous).toEqual([]);
    expect(SCALARS).toEqual(
      Object.fromEntries([...kinds].map(([name, set]) => [name, [...set][0]]).sort()),
    );
  });

  it('name the selected fields that hold lists and the root fields that answer connections', () => {
    const unique = (names: string[]) => [...new Set(names)].sort();
    const lists = fields.filter((f) => !f.leaf && isListType(getNullableType(f.type)));
    expect([...LISTS].sort()).toEqual(unique(lists.map((f) => f.name)));
    const connections = fields.filter((f) => {
      const type = getNamedType(f.type);
      return f.root && isObjectType(type) && 'nodes' in type.getFields();
    });
    expect([...CONNECTIONS].sort()).toEqual(unique(connections.map((f) => f.name)));
  });
});

// Post.ts read by the compiler: each document's answer type, as its `TypedDocumentNode` names it.
function answerTypes() {
  const file = path.resolve(__dirname, 'allDocuments.ts');
  const program = ts.createProgram([file], {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    baseUrl: path.resolve(__dirname, '../..'),
    paths: { '@/*': ['src/*'] },
    types: [],
  });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file)!;
  const types = new Map<string, ts.Type>();
  for (const exported of checker.getExportsOfModule(checker.getSymbolAtLocation(source)!)) {
    const symbol =
      exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    const declaration = symbol.valueDeclaration;
    if (!declaration || !ts.isVariableDeclaration(declaration)) continue;
    const annotation = declaration.type;
    if (!annotation || !ts.isTypeReferenceNode(annotation)) continue;
    const answer = annotation.typeArguments?.[0];
    if (annotation.typeName.getText() !== 'TypedDocumentNode' || !answer) continue;
    types.set(symbol.name, checker.getTypeFromTypeNode(answer));
  }
  return { checker, types };
}

const { checker, types } = answerTypes();

function tsScalar(type: ts.Type): string {
  if (type.flags & ts.TypeFlags.StringLike) return 'text';
  if (type.flags & ts.TypeFlags.NumberLike) return 'whole';
  if (type.flags & ts.TypeFlags.BooleanLike) return 'flag';
  return checker.typeToString(type);
}

const mayBeMissing = (type: ts.Type) =>
  (type.isUnion() ? type.types : [type]).some(
    (member) => member.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined),
  );

interface Walk {
  fragments: ReadonlyMap<string, FragmentDefinitionNode>;
  drift: string[];
}

/** The field selections of `selectionSet`, its fragments' included, by answer key. */
function fieldsOf(walk: Walk, selectionSet: SelectionSetNode) {
  const fields = new Map<string, { name: string; selectionSet?: SelectionSetNode }>();
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.name.value === '__typename') continue;
      const key = selection.alias?.value ?? selection.name.value;
      fields.set(key, { name: selection.name.value, selectionSet: selection.selectionSet });
      continue;
    }
    const fragment =
      selection.kind === Kind.FRAGMENT_SPREAD
        ? walk.fragments.get(selection.name.value)!
        : selection;
    for (const [key, field] of fieldsOf(walk, fragment.selectionSet)) fields.set(key, field);
  }
  return fields;
}

/**
 * Compares the declared type of an answer with what the schema says of each selected field:
 * present, null or not alike, the same scalar, a list where it is one. A list's entries are not
 * compared for null: the types leave holes out, and the code reading each list skips them.
 */
function compare(
  walk: Walk,
  declared: ts.Type,
  parent: GraphQLCompositeType,
  selectionSet: SelectionSetNode,
  at: string,
  connection = false,
) {
  const schemaFields = 'getFields' in parent ? parent.getFields() : {};
  const selected = fieldsOf(walk, selectionSet);
  for (const [key, { name, selectionSet: subSelection }] of selected) {
    const where = `${at}.${key}`;
    const field = schemaFields[name];
    const property = declared.getProperty(key);
    if (!field || !property) {
      walk.drift.push(`${where}: ${field ? 'not in the declared type' : 'not in the schema'}`);
      continue;
    }
    const type = checker.getTypeOfSymbol(property);
    // The conformer refuses an answer whose root connection holds no list.
    const schemaNullable = !isNonNullType(field.type) && !(connection && name === 'nodes');
    if (mayBeMissing(type) !== schemaNullable) {
      walk.drift.push(
        `${where}: the schema says ${String(field.type)}, the type ${checker.typeToString(type)}`,
      );
    }
    let value = checker.getNonNullableType(type);
    let schemaType = getNullableType(field.type);
    if (isListType(schemaType)) {
      if (!checker.isArrayType(value)) {
        walk.drift.push(`${where}: a list in the schema, ${checker.typeToString(value)} here`);
        continue;
      }
      const entry = present(checker.getTypeArguments(value as ts.TypeReference)[0], 'list entry');
      value = checker.getNonNullableType(entry);
      schemaType = getNullableType(schemaType.ofType as GraphQLOutputType);
    }
    if (isLeafType(schemaType)) {
      const [want, have] = [schemaScalar(schemaType), tsScalar(value)];
      if (want !== have) walk.drift.push(`${where}: ${want} in the schema, ${have} here`);
    } else if (subSelection && isCompositeType(schemaType)) {
      const rootConnection = parent === served.getQueryType() && CONNECTIONS.has(name);
      compare(walk, value, schemaType, subSelection, where, rootConnection);
    }
  }
  for (const property of declared.getProperties()) {
    const optional = (property.flags & ts.SymbolFlags.Optional) !== 0;
    if (property.name === '__typename' || optional || selected.has(property.name)) continue;
    walk.drift.push(`${at}.${property.name}: declared, never selected`);
  }
}

describe('the declared answer types', () => {
  it('name every query document', () => {
    expect([...types.keys()].sort()).toEqual(operations.map(([name]) => name).sort());
  });

  it.each(operations)('agree with the schema on every field %s selects', (name, document) => {
    const walk: Walk = {
      fragments: new Map(
        document.definitions
          .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
          .map((d) => [d.name.value, d]),
      ),
      drift: [],
    };
    const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION)!;
    if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
    compare(walk, types.get(name)!, served.getQueryType()!, operation.selectionSet, name);
    expect(walk.drift).toEqual([]);
  });
});
