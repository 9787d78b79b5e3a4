import { gql } from '@apollo/client';

// Spread by every posts document; parsed once, on its first use.

export const POST_FIELDS = gql`
  fragment PostFields on Post {
    id
    author {
      name
    }
    category {
      acfCategoryFields {
        color
      }
      name
    }
    content(format: RENDERED)
    databaseId
    date
    featuredImageAttribution
    featuredImage {
      altText
      mediaDetails {
        customSizes {
          large {
            sourceUrl
          }
        }
      }
    }
    miniTitle
    showAds
    slug
    subcategory {
      name
      slug
    }
    subtitle
    title(format: RENDERED)
    vertical
  }
`;
